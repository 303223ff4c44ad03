import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

// Exists from the first load on; becomes ready when the container mounts.
// Calls made before then are dropped, not queued.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = object | undefined;

const ready = () => navigationRef.isReady();

function back(): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.goBack());
  }
}

function getCurrentScreenName(): string | null {
  if (!ready()) {
    return null;
  }
  return navigationRef.getCurrentRoute()?.name ?? null;
}

/** True when the given route is NOT the focused one (and before the container is ready). */
function isRouteCurrent(routeName: string): boolean {
  return getCurrentScreenName() !== routeName;
}

function navigate(routeName: string, params?: Params): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.navigate(routeName, params));
  }
}

function push(routeName: string, params?: Params): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.push(routeName, params));
  }
}

function replace(routeName: string, params?: Params): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.replace(routeName, params));
  }
}

function reset({ index, screens }: { index: number; screens: string[] }): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.reset({ index, routes: screens.map(name => ({ name })) }));
  }
}

function resetPlain(state: NavigationState | PartialState<NavigationState> | any): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.reset(state));
  }
}

const NavigationService = {
  back,
  getCurrentScreenName,
  isRouteCurrent,
  navigate,
  push,
  replace,
  reset,
  resetPlain,
};

export default NavigationService;
