import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';
import type {
  BrowseStackParamList,
  ExploreStackParamList,
  MoreStackParamList,
  MyStuffStackParamList,
  RootStackParamList,
} from './types';

/*
 * How routes are reached across stacks (React Navigation 7):
 * - `navigate` never goes back to a route already on the stack and never merges params.
 *   To return to an existing route use `navigation.popTo(name, params)`; to update its params
 *   in place pass `{ merge: true }`; to open a screen of a nested stack use the nested form
 *   `navigate('Home', { screen: 'MyStuff', params: { screen: 'Clipboard', params } })`.
 * - From a root route to a screen inside a tab use `navigateToTabScreen` below.
 * - Code outside any screen uses `navigate` below: it does nothing until the container is
 *   mounted and ready, and the request is not kept.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function navigate<Name extends keyof RootStackParamList>(
  ...args: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]]
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  const [name, params] = args;
  // The typed overloads of the container do not accept a generic name; the rest tuple above
  // keeps callers typed.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/** The stack inside each tab. */
export type TabStackParamLists = {
  Explore: ExploreStackParamList;
  Browse: BrowseStackParamList;
  MyStuff: MyStuffStackParamList;
  KidsDownload: MyStuffStackParamList;
  More: MoreStackParamList;
};

/**
 * Shows a screen of a tab's stack from anywhere: the root routes above the tabs close, the tab
 * comes to the front, and a screen of that name already in the tab's stack is gone back to,
 * its params merged into the ones it has; otherwise the screen opens on top of the stack.
 */
export function navigateToTabScreen<
  Tab extends keyof TabStackParamLists,
  Screen extends keyof TabStackParamLists[Tab] & string,
>(tab: Tab, screen: Screen, params: TabStackParamLists[Tab][Screen]): void {
  if (!navigationRef.isReady()) {
    return;
  }
  // As in `navigate`: the container's typed overloads do not take a generic route.
  (navigationRef.navigate as (route: string, routeParams: object, options: object) => void)(
    'Home',
    { screen: tab, params: { screen, params, merge: true, pop: true } },
    { pop: true },
  );
}

/** What every screen's navigation object offers for walking up to the root stack. */
type NestedNavigation = {
  getParent(): NestedNavigation | undefined;
  dispatch(action: NavigationAction): void;
};

/**
 * Makes one root route the only route of the app, from a screen at any depth: the reset goes
 * to the root stack, the only one that holds every root route.
 */
export function resetRootTo<Name extends keyof RootStackParamList>(
  navigation: NestedNavigation,
  name: Name,
  params: RootStackParamList[Name],
): void {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent;
  }
  root.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params ?? undefined }] }));
}
