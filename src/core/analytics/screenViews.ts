import * as Sentry from '@sentry/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedLeafKey(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let key: string | undefined;
  while (current) {
    const route: { key?: string; state?: AnyState } | undefined =
      current.routes[current.index ?? 0];
    key = route?.key ?? key;
    current = route?.state;
  }
  return key;
}

let lastTrackedKey: string | undefined;

/** Each newly focused route leaves a "navigate" breadcrumb for the crash reports. */
export function onNavigationStateChanged(state: NavigationState | undefined): void {
  const key = focusedLeafKey(state);
  if (!key || key === lastTrackedKey) {
    return;
  }
  lastTrackedKey = key;
  Sentry.addBreadcrumb({ category: 'navigate', message: key });
}
