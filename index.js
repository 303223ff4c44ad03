import { AppRegistry } from 'react-native';
import AppConfig from './App/Config/AppConfig';
import TovariApp from './App/Containers/App/TovariApp';
import { registerEntry } from './App/entry';

registerEntry(AppRegistry, AppConfig, TovariApp, () => require('./stories/StoriesRoot').default);
