import * as Sentry from '@sentry/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { logError } from '../errors/errorReporting';
import { analyticsClient, type AnalyticsProperties } from './analyticsClient';

/** The view event of each screen that has one, by the focused (innermost) route's name. */
export const SCREEN_VIEW_EVENTS: Readonly<Record<string, string>> = {
  Feed: 'Viewed Magazines',
  Magazine: 'Viewed Magazine Title info',
  Clipboard: 'Viewed Clip Board',
  Clip: 'Viewed Clip',
  LoginForm: 'Viewed Sign in',
  RegisterForm: 'Viewed Sign up',
  PickSigninMethod: 'Viewed Choose sign in method',
  SearchScreen: 'Viewed Browse and Search',
  More: 'Viewed More Tab',
  MyStuff: 'Viewed MyStuff Tab',
  FeedCategoryScreen: 'Viewed Category from Feed',
  BrowseCategory: 'Viewed Category from Browse and Search',
  CreateProfile: 'Viewed Create Profile',
  EditProfile: 'Viewed Edit Profile',
  ListProfiles: 'Viewed Edit Profile List',
  OnboardingScreen: 'Viewed Category Picker',
  TopList: 'Viewed Feed Top list',
  AddNewClipboard: 'Viewed Add clipboard',
  TextArticleScreen: 'Viewed Article',
};

/** The My Stuff screen's inner tabs, by the key it passes to `onTabsChanged`. */
export const TAB_VIEW_EVENTS: Readonly<Record<string, string>> = {
  downloads: 'Viewed Downloads',
  clips: 'Viewed Clips',
  favorites: 'Viewed Favorites',
};

function eventOf(table: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** Sends a named event with its properties to the analytics service. */
export function track(event: string, properties?: AnalyticsProperties): void {
  analyticsClient.track(event, properties).catch(error => logError('track', error));
}

type AnyState = NavigationState | PartialState<NavigationState>;

export type FocusedRoute = {
  name: string;
  /** The kind of navigator that holds the route, or null. */
  type: string | null;
  params: AnalyticsProperties | undefined;
  key: string;
};

/** The innermost route at the current indexes; none when a state on the way has no index. */
export function findFocusedRoute(state: AnyState | undefined): FocusedRoute | null {
  let current: AnyState | undefined = state;
  while (current) {
    if (current.index === undefined || current.index === null) {
      return null;
    }
    const route = current.routes[current.index] as
      | { name: string; key?: string; params?: object; state?: AnyState }
      | undefined;
    if (!route) {
      return null;
    }
    if (route.state) {
      current = route.state;
      continue;
    }
    return {
      name: route.name,
      type: typeof current.type === 'string' ? current.type : null,
      params: route.params as AnalyticsProperties | undefined,
      key: route.key || route.name,
    };
  }
  return null;
}

// Screen views and My Stuff tab views share it, for the whole process.
let lastTrackedKey = '';

/**
 * The navigation container's state-change handler: each newly focused route leaves a
 * "navigate" breadcrumb and, when it has a view event, sends it with the route's parameters.
 */
export function onNavigationStateChanged(state: NavigationState | undefined): void {
  const route = findFocusedRoute(state);
  if (!route || route.key === lastTrackedKey) {
    return;
  }
  lastTrackedKey = route.key;
  Sentry.addBreadcrumb({ category: 'navigate', message: route.key, level: 'info' });
  const event = eventOf(SCREEN_VIEW_EVENTS, route.name);
  if (event) {
    track(event, route.params);
  }
}

/** The My Stuff screen's selected inner tab, on each change and each time the screen gains focus. */
export function onTabsChanged(tab: string): void {
  const key = `${tab}:tab`;
  if (key === lastTrackedKey) {
    return;
  }
  lastTrackedKey = key;
  const event = eventOf(TAB_VIEW_EVENTS, tab);
  if (event) {
    track(event);
  }
}
