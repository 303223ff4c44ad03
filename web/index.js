import { AppRegistry } from 'react-native';
import '../index';
import { APP_NAME } from '../App/entry';
import { preloadScreens } from '../navigation/lazyScreen';
import { preloadCatalogues } from '../translations';
import { preloadCipher } from '../storage/PayloadCrypto';
import { SCREEN_PRELOAD_DELAY_MS } from '../services/Timings';
import { startSubmissionQueue } from '../native/SubmissionApi.web';

if (__TEST_BUILD__) {
  // Dead code outside the test build, so production bundles carry no test surface.
  require('./testSurface').installTestSurface();
}

// A phone's queue picks up the uploads an earlier run left as the app starts;
// the browser's twin does so here, before the first screen.
startSubmissionQueue();

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

// Screens, catalogues and the cipher come in chunks fetched on first use; once
// the first screen is up, fetch the rest, so that what is first needed offline
// (a screen, the patient's language or stored records at an offline log-in)
// is already here.
setTimeout(() => {
  preloadScreens();
  preloadCatalogues();
  preloadCipher();
}, SCREEN_PRELOAD_DELAY_MS);
