import { AppRegistry } from 'react-native';
import '../index';
import { APP_NAME } from '../App/entry';

if (__TEST_BUILD__) {
  // Dead code outside the test build, so production bundles carry no test surface.
  require('./testSurface').installTestSurface();
}

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
