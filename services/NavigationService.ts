import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

/** Every route name of the app with its parameters (declared by the route table). */
type Routes = ReactNavigation.RootParamList;
export type RouteName = keyof Routes & string;

/** The routes that may be opened without parameters. */
export type ParamlessRouteName = {
  [Name in RouteName]: undefined extends Routes[Name] ? Name : never;
}[RouteName];

/** A route name with its parameters, which may be left out only where the route takes none. */
export type ParamsArg<Name extends RouteName> = Name extends RouteName
  ? undefined extends Routes[Name]
    ? [params?: Routes[Name]]
    : [params: Routes[Name]]
  : never;

// Exists from the first load on; becomes ready when the container mounts.
// Calls made before then are dropped, not queued.
export const navigationRef = createNavigationContainerRef<Routes>();

const ready = () => navigationRef.isReady();

/**
 * Settles once the splash has handed over and the screen after it has been
 * drawn, or after `latestMs` where that never happens (the component stories
 * take the navigator's place; a long migration holds the splash). What is
 * fetched after this no longer competes with the first real screen.
 */
export function firstScreenDrawn(latestMs: number): Promise<void> {
  const left = () => ready() && navigationRef.getCurrentRoute()?.name !== 'SplashScreen';
  const handedOver = new Promise<void>(resolve => {
    if (left()) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      stopListening();
      resolve();
    };
    const timer = setTimeout(done, latestMs);
    const stopListening = navigationRef.addListener('state', () => {
      if (left()) {
        done();
      }
    });
  });
  // The frame that draws the new screen, then the task after it.
  return handedOver.then(
    () => new Promise<void>(resolve => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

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
function isRouteCurrent(routeName: RouteName): boolean {
  return getCurrentScreenName() !== routeName;
}

function navigate<Name extends RouteName>(routeName: Name, ...[params]: ParamsArg<Name>): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.navigate(routeName, params));
  }
}

function push<Name extends RouteName>(routeName: Name, ...[params]: ParamsArg<Name>): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.push(routeName, params));
  }
}

function replace<Name extends RouteName>(routeName: Name, ...[params]: ParamsArg<Name>): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.replace(routeName, params));
  }
}

/**
 * Back to the route where it lies below, as it was, closing everything above
 * it; where it does not, it takes the place of what is shown. Unlike
 * `navigate`, it never opens a second copy of a route already on the stack.
 */
function backTo<Name extends ParamlessRouteName>(routeName: Name): void {
  if (ready()) {
    navigationRef.dispatch(StackActions.popTo(routeName, undefined, { merge: true }));
  }
}

function reset({ index, screens }: { index: number; screens: RouteName[] }): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.reset({ index, routes: screens.map(name => ({ name })) }));
  }
}

/** A route of a reset, with the state of the navigators inside it where it has them. */
export type ResetRoute = {
  [Name in RouteName]: { name: Name; params?: Routes[Name]; state?: ResetState };
}[RouteName];
export type ResetState = { index?: number; routes: ResetRoute[] };

function resetPlain(state: NavigationState | PartialState<NavigationState> | ResetState): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.reset(state));
  }
}

const NavigationService = {
  back,
  backTo,
  getCurrentScreenName,
  isRouteCurrent,
  navigate,
  push,
  replace,
  reset,
  resetPlain,
};

export default NavigationService;
