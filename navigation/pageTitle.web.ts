import { navigationRef } from '../services/NavigationService';
import type { followPageTitle as PhoneSide } from './pageTitle';
import { documentTitle } from './screenTitles';

/**
 * The container names the page only when the shown screen's options change.
 * A reset into nested stacks (the end of a check-in) reports its options
 * while only the outer navigator is drawn, and the screen that then arrives
 * has the same options, so the page kept the outer screen's name: the title
 * follows every change of state as well.
 */
export const followPageTitle: typeof PhoneSide = () =>
  navigationRef.addListener('state', () => {
    document.title = documentTitle(undefined, navigationRef.getCurrentRoute());
  });
