/// <reference lib="dom" />
/*
 * The yardstick of the start-up benchmark: a bare React Native app of two tabs on
 * react-native-web, built by the same Vite from the same installed packages as the app. It
 * draws a native stack holding a bottom-tab navigator and nothing else.
 */
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function FirstTab() {
  return (
    <View>
      <Text>First</Text>
    </View>
  );
}

function SecondTab() {
  return (
    <View>
      <Text>Second</Text>
    </View>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={FirstTab} />
      <Tabs.Screen name="Second" component={SecondTab} />
    </Tabs.Navigator>
  );
}

function ReferenceApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('reference', () => ReferenceApp);
AppRegistry.runApplication('reference', { rootTag: document.getElementById('root') });
