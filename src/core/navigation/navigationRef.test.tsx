/*
 * Runs the shared navigation functions first with no container mounted, then against real
 * navigators nested like the app's: a root stack, tabs inside it, and a stack inside each tab. The
 * second part builds a deep state with plain navigate calls, makes a single navigateToTabScreen
 * call and reads the outcome from the root state. Each step is wrapped in an awaited act, so the
 * next one starts from a settled state.
 */
import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigate, navigateToTabScreen, navigationRef } from './navigationRef';

test('navigate before the container is mounted does nothing and keeps nothing', () => {
  const spy = jest.spyOn(navigationRef, 'navigate');
  expect(navigationRef.isReady()).toBe(false);
  navigate('Reader', { issueId: 1, page: 1 });
  navigateToTabScreen('MyStuff', 'Clipboard', { clipboardId: 1 });
  expect(spy).not.toHaveBeenCalled();
  // The ref is one object shared with the tests below, so the spy is taken off it again.
  spy.mockRestore();
});

describe('a screen of a tab, from a root route', () => {
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Explore = createNativeStackNavigator();
  const MyStuff = createNativeStackNavigator();
  const named = (name: string) => () => <Text>{name}</Text>;

  const ExploreStack = () => (
    <Explore.Navigator>
      <Explore.Screen name="Feed" component={named('Feed')} />
    </Explore.Navigator>
  );
  const MyStuffStack = () => (
    <MyStuff.Navigator>
      <MyStuff.Screen name="MyStuff" component={named('MyStuff')} />
      <MyStuff.Screen name="Clipboard" component={named('Clipboard')} />
      <MyStuff.Screen name="Clip" component={named('Clip')} />
    </MyStuff.Navigator>
  );
  // The route names have to match the app's: navigateToTabScreen has 'Home' built in and finds the
  // tab and its screen by name.
  const HomeTabs = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Explore" component={ExploreStack} />
      <Tabs.Screen name="MyStuff" component={MyStuffStack} />
    </Tabs.Navigator>
  );

  function renderApp() {
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={HomeTabs} />
            <Root.Screen name="EditNav" component={named('EditNav')} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  const rootRouteNames = () => navigationRef.getRootState()?.routes.map(route => route.name);

  test('closes the root route, shows the screen, and merges params into one that exists', async () => {
    renderApp();
    // Opening the tab first gives its stack the MyStuff screen at the bottom. Going straight to
    // Clipboard in a stack not yet rendered would make Clipboard its initial screen, with nothing
    // below it.
    await act(async () => navigationRef.navigate('Home', { screen: 'MyStuff' }));
    await act(async () => {
      navigationRef.navigate('Home', {
        screen: 'MyStuff',
        params: { screen: 'Clipboard', params: { clipboardId: 4 } },
      });
    });
    // After this step the tab's stack is MyStuff, Clipboard with clipboardId 4, Clip.
    await act(async () =>
      navigationRef.navigate('Home', {
        screen: 'MyStuff',
        params: { screen: 'Clip', params: { clipId: 1, clipboardId: 4 } },
      }),
    );
    // EditNav is a single text screen here, so its nested params lead nowhere; it only has to
    // cover Home as a root route.
    await act(async () =>
      navigationRef.navigate('EditNav', {
        screen: 'EditClip',
        params: { clipId: 1, clipboardId: 4 },
      }),
    );
    expect(rootRouteNames()).toEqual(['Home', 'EditNav']);

    // The outer pop takes the root from Home, EditNav back to Home; the inner one takes the tab
    // from MyStuff, Clipboard, Clip back to Clipboard, where the params are merged.
    await act(async () =>
      navigateToTabScreen('MyStuff', 'Clipboard', { clipboardId: 4, forceRefresh: true }),
    );
    expect(rootRouteNames()).toEqual(['Home']);
    // The current route is the deepest focused one, so this name also shows that the MyStuff tab
    // is in front.
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('Clipboard');
    expect(route?.params).toEqual({ clipboardId: 4, forceRefresh: true });
    // The clip screen above it is closed too; no second clipboard screen is pushed.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    // A nested navigator's state hangs on the route that renders it, hence the walk from Home
    // through the tab to its stack.
    const myStuff = tabs?.routes.find(tab => tab.name === 'MyStuff')?.state;
    expect(myStuff?.routes.map(r => r.name)).toEqual(['MyStuff', 'Clipboard']);
  });
});
