// The story modules, keyed by their path under the app's source root.
import type { StoryModule } from './types';

/**
 * A cast only, with no check at run time: a module without a default export fails later, when
 * `configure` reads its title.
 */
const asModule = (loaded: unknown) => loaded as StoryModule;

/**
 * The order here is the order of the story list, since `configure` walks the values as they are
 * written. Each path is a literal because the bundler resolves `require` calls while building, so
 * a new story module has to be added by hand, in both the key and the call. The key must also
 * agree with the module's title: without "App/" and ".stories", and with a repeated last name
 * folded, "App/Components/Logo/Logo.stories" becomes "Components/Logo". Loading this list loads
 * all the listed modules at once.
 */
export const storyModules: Record<string, StoryModule> = {
  'App/Components/AppVersion/AppVersion.stories': asModule(
    require('../App/Components/AppVersion/AppVersion.stories'),
  ),
  'App/Components/AuthModalHeader/AuthModalHeader.stories': asModule(
    require('../App/Components/AuthModalHeader/AuthModalHeader.stories'),
  ),
  'App/Components/Badge/Badge.stories': asModule(require('../App/Components/Badge/Badge.stories')),
  'App/Components/Button/Button.stories': asModule(
    require('../App/Components/Button/Button.stories'),
  ),
  'App/Components/CheckboxField/CheckboxField.stories': asModule(
    require('../App/Components/CheckboxField/CheckboxField.stories'),
  ),
  'App/Components/FasterUploadTipsModal/FasterUploadTipsModal.stories': asModule(
    require('../App/Components/FasterUploadTipsModal/FasterUploadTipsModal.stories'),
  ),
  'App/Components/Field/Field.stories': asModule(require('../App/Components/Field/Field.stories')),
  'App/Components/HeaderSignUp/HeaderSignUp.stories': asModule(
    require('../App/Components/HeaderSignUp/HeaderSignUp.stories'),
  ),
  'App/Components/LoadingContainer/LoadingContainer.stories': asModule(
    require('../App/Components/LoadingContainer/LoadingContainer.stories'),
  ),
  'App/Components/Logo/Logo.stories': asModule(require('../App/Components/Logo/Logo.stories')),
  'App/Components/MainHeader/MainHeader.stories': asModule(
    require('../App/Components/MainHeader/MainHeader.stories'),
  ),
  'App/Components/MenuItem/MenuItem.stories': asModule(
    require('../App/Components/MenuItem/MenuItem.stories'),
  ),
  'App/Components/MessageError/MessageError.stories': asModule(
    require('../App/Components/MessageError/MessageError.stories'),
  ),
  'App/Components/RedDot/RedDot.stories': asModule(
    require('../App/Components/RedDot/RedDot.stories'),
  ),
  'App/Containers/ChatScreen/LinkPreview.stories': asModule(
    require('../App/Containers/ChatScreen/LinkPreview.stories'),
  ),
  'App/Containers/ChatScreen/ReactionSelectorBar.stories': asModule(
    require('../App/Containers/ChatScreen/ReactionSelectorBar.stories'),
  ),
};
