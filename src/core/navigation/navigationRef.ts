import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/*
 * How routes are reached across stacks (React Navigation 7):
 * - `navigate` never goes back to a route already on the stack and never merges params.
 *   To return to an existing route use `navigation.popTo(name, params)`; to update its params
 *   in place pass `{ merge: true }`; to open a screen of a nested stack use the nested form
 *   `navigate('Home', { screen: 'MyStuff', params: { screen: 'Clipboard', params } })`.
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
