// The component stories' root, registered in place of the app when the
// configuration's stories switch is on. Loading it configures the runner.
import {
  addDecorator,
  addParameters,
  clearDecorators,
  configure,
  getStorybookUI,
} from './storyRunner';
import { decorators, parameters } from './StoriesPreview';
import { storyModules } from './storyList';

clearDecorators();
decorators.forEach(addDecorator);
addParameters(parameters);
configure(storyModules);

const StoriesRoot = getStorybookUI({});
export default StoriesRoot;
