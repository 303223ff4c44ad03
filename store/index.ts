/*
 * Builds the store once, when first imported, and derives the dispatch type from it.
 */
import configureStore from './configureStore';
import { rootReducer } from './rootReducer';
import { root } from '../workers/root';

export const appStore = configureStore(rootReducer, root);
export type AppDispatch = typeof appStore.dispatch;
export type { RootState } from './rootReducer';
export default appStore;
