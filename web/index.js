import { AppRegistry } from 'react-native';
import '../index';
import { APP_NAME } from '../App/entry';
import { preloadOfflineRoads, preloadScreens } from '../navigation/lazyScreen';
import { preloadCatalogues } from '../translations';
import { preloadCipher } from '../storage/PayloadCrypto';
import {
  IDLE_PRELOAD_LATEST_MS,
  SCREEN_PRELOAD_DELAY_MS,
  OFFLINE_ROADS_LATEST_MS,
} from '../services/Timings';
import { startSubmissionQueue } from '../native/SubmissionApi.web';
import { firstScreenDrawn } from '../services/NavigationService';
import { installFocusRing } from '../App/Components/shared/focusRing';
import { rootWorkersLoaded } from '../workers/root';

if (__TEST_BUILD__) {
  // Dead code outside the test build, so production bundles carry no test surface.
  require('./testSurface').installTestSurface();
}

installFocusRing();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });

// Screens, catalogues and the cipher come in chunks fetched on first use. What
// an offline log-in needs (the screens of the offline roads and the cipher for
// the stored records) is asked for as soon as the splash has handed over and
// the intro or log-in is drawn, since the connection may drop right after it:
// asked for sooner, they would hold that screen back. The catalogues once those are in
// (the browser fetches only a few scripts at a time), the other screens later.
// The rest waits for the page to go idle: fetched while the intro still
// draws, they would queue its picture behind them.
const whenIdle = () =>
  new Promise(resolve => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_PRELOAD_LATEST_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });

// A phone's queue picks up the uploads an earlier run left as the app starts;
// the browser's twin, a chunk of its own, does so with the offline roads.
const offlineRoads = firstScreenDrawn(OFFLINE_ROADS_LATEST_MS).then(() =>
  Promise.allSettled([
    startSubmissionQueue(),
    preloadOfflineRoads(),
    preloadCipher(),
    rootWorkersLoaded(),
  ]),
);
if (__TEST_BUILD__) {
  // A road that drops the connection right after start waits for this.
  offlineRoads.then(() => {
    window.__tovari.offlineRoadsFetched = true;
  });
}
offlineRoads.then(whenIdle).then(() => {
  preloadCatalogues();
  setTimeout(preloadScreens, SCREEN_PRELOAD_DELAY_MS);
});
