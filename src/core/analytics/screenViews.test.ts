/*
 * Drives the two view handlers with hand-built navigation states and reads what reaches the mocked
 * analytics client and the breadcrumbs. The last tracked key lives in the module for the whole
 * process and is not reset between tests, so each test has to start with a key other than the one
 * left before it.
 */
import * as Sentry from '@sentry/react-native';
import type { NavigationState } from '@react-navigation/native';
import { analyticsClient } from './analyticsClient';
import { findFocusedRoute, onNavigationStateChanged, onTabsChanged } from './screenViews';

// The mock has to return a promise, because `track` chains a catch onto the result and would throw
// on undefined.
jest.mock('./analyticsClient', () => ({
  analyticsClient: { track: jest.fn(async () => undefined) },
}));

type Route = { name: string; key?: string; params?: object; state?: State };
type State = { type?: string; index?: number; routes: Route[] };

/** The root stack with the tabs, one tab focused, with that tab's stack state. */
function inTab(tab: string, screens: Route[] | null, index = 0): NavigationState {
  const tabRoute: Route = { name: tab, key: `${tab}-tab` };
  // Null leaves the tab route without a state, which makes the tab itself the focused route.
  if (screens) {
    tabRoute.state = { type: 'stack', index, routes: screens };
  }
  // The root stack and the tab navigator hold one route each at index 0, so only the inner stack's
  // `index` chooses the focused route.
  return {
    type: 'stack',
    index: 0,
    routes: [{ name: 'Home', key: 'home', state: { type: 'tab', index: 0, routes: [tabRoute] } }],
  } as unknown as NavigationState;
}

const tracked = () => (analyticsClient.track as jest.Mock).mock.calls;

test('the focused route is the innermost one at the current indexes', () => {
  const state = inTab(
    'Explore',
    [
      { name: 'Feed', key: 'feed-1' },
      { name: 'TopList', key: 'top-1', params: { feedRowId: 4 } },
    ],
    1,
  );
  expect(findFocusedRoute(state)).toEqual({
    name: 'TopList',
    type: 'stack',
    params: { feedRowId: 4 },
    key: 'top-1',
  });
  // Without an index nothing says which route is focused, so the walk gives up instead of taking
  // the first one.
  expect(findFocusedRoute({ routes: [{ name: 'Home' }] } as unknown as NavigationState)).toBeNull();
  expect(findFocusedRoute(undefined)).toBeNull();
  expect(findFocusedRoute({ index: 0, routes: [{ name: 'Feed', key: '' }] } as never)?.key).toBe(
    'Feed',
  );
});

test('a newly focused route leaves a breadcrumb and sends its view event with its parameters', () => {
  onNavigationStateChanged(
    inTab('Explore', [
      { name: 'Magazine', key: 'mag-1', params: { magazineId: 3, forKids: false } },
    ]),
  );
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
    category: 'navigate',
    message: 'mag-1',
    level: 'info',
  });
  expect(tracked()).toEqual([['Viewed Magazine Title info', { magazineId: 3, forKids: false }]]);

  // Same route focused (new parameters): nothing at all.
  onNavigationStateChanged(
    inTab('Explore', [{ name: 'Magazine', key: 'mag-1', params: { x: 1 } }]),
  );
  expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
  expect(tracked()).toHaveLength(1);
});

// `toString` proves that the event table is asked for its own members only: a plain lookup would
// find the function inherited from Object.prototype and send it as an event.
test.each([['MoreScreen'], ['Reader'], ['BrowseArticleScreen'], ['toString']])(
  'a route without a view event (%s) adds the breadcrumb only',
  name => {
    onNavigationStateChanged(inTab('Explore', [{ name, key: `${name}-key` }]));
    expect(Sentry.addBreadcrumb).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual([]);
  },
);

test('"Viewed More Tab" only while the More tab has no stack state of its own', () => {
  onNavigationStateChanged(inTab('More', null));
  expect(tracked()).toEqual([['Viewed More Tab', undefined]]);
  onNavigationStateChanged(inTab('More', [{ name: 'MoreScreen', key: 'more-screen' }]));
  expect(tracked()).toHaveLength(1);
});

test('My Stuff: the screen and its tabs share the last tracked key', () => {
  const myStuff = inTab('MyStuff', [{ name: 'MyStuff', key: 'mystuff-1' }]);
  onNavigationStateChanged(myStuff);
  onTabsChanged('favorites');
  onTabsChanged('favorites');
  onTabsChanged('clips');
  onTabsChanged('favorites');
  // Sends nothing, yet "unknown:tab" becomes the last tracked key.
  onTabsChanged('unknown');
  // Back from a clipboard: the screen and its selected tab are sent again.
  onNavigationStateChanged(
    inTab(
      'MyStuff',
      [
        { name: 'MyStuff', key: 'mystuff-1' },
        { name: 'Clipboard', key: 'cb-1', params: { clipboardId: 2 } },
      ],
      1,
    ),
  );
  // mystuff-1 was sent before, but cb-1 has since become the last key, so the screen counts as
  // new; its key in turn lets "favorites:tab" through again.
  onNavigationStateChanged(myStuff);
  onTabsChanged('favorites');
  expect(tracked().map(([event]) => event)).toEqual([
    'Viewed MyStuff Tab',
    'Viewed Favorites',
    'Viewed Clips',
    'Viewed Favorites',
    'Viewed Clip Board',
    'Viewed MyStuff Tab',
    'Viewed Favorites',
  ]);
  expect(tracked()[1]).toEqual(['Viewed Favorites', undefined]);
});
