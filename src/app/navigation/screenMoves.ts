import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

const shownRoute = (state: State) => state.routes[state.index ?? state.routes.length - 1];

/** The keys of the routes shown, from the root navigator down. */
export function shownKeys(state: State | undefined): string[] {
  const keys: string[] = [];
  let level = state;
  while (level) {
    const route = shownRoute(level);
    if (!route?.key) break;
    keys.push(route.key);
    level = route.state;
  }
  return keys;
}

/** Both show the same screen (what it shows may differ: a related title opens in place). */
export function sameScreen(a: State, b: State): boolean {
  const [one, other] = [shownKeys(a), shownKeys(b)];
  return one.length === other.length && one.every((key, i) => other[i] === key);
}

/** The root moved from one phase of the app to the other (the launch phase to the tabs). */
export function switchedPhase(before: State, after: State): boolean {
  return shownRoute(before)?.key !== shownRoute(after)?.key;
}

/**
 * The move only closed screens on top of one stack (the app's own back
 * control, or a tab's icon pressed again), leaving the rest as it was.
 */
export function closedScreens(before: State, after: State): boolean {
  let a: State | undefined = before;
  let b: State | undefined = after;
  while (a && b && a.key === b.key) {
    const shownA: State['routes'][number] | undefined = shownRoute(a);
    const shownB: State['routes'][number] | undefined = shownRoute(b);
    if (!shownA || !shownB) return false;
    if (shownA.key !== shownB.key) {
      const routesA = a.routes;
      return (
        a.type === 'stack' &&
        b.routes.length < routesA.length &&
        b.routes.every((route, i) => route.key === routesA[i]?.key)
      );
    }
    a = shownA.state;
    b = shownB.state;
  }
  return false;
}
