import { AppRegistry } from 'react-native';
// Translations first: every later module may look texts up while it loads.
import './translations';
import AppConfig from './config/AppConfig';
import TovariApp from './App/Containers/App/TovariApp';
import { registerEntry } from './App/entry';
import { loadStories } from './stories/loadStories';

registerEntry(AppRegistry, AppConfig, TovariApp, loadStories);
