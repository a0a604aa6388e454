import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { setHostForTesting } from '../src/core/host/host';
import { SimulatedHost } from '../src/core/host/simulatedHost';
import { AuthLogicInstance } from '../src/core/session/authLogic';

/**
 * Every test of the file starts signed in, on a fresh simulated host and an empty key-value
 * store, and ends with a logout, which empties every data source. The returned function gives
 * the current test's host.
 */
export function signInForEachTest(): () => SimulatedHost {
  let host = new SimulatedHost();
  beforeEach(async () => {
    host = new SimulatedHost();
    setHostForTesting(host);
    await AsyncStorage.clear();
    await act(() => AuthLogicInstance.setAuthToken({ authToken: 'tok', userId: 7 }));
  });
  afterEach(async () => {
    await act(() => AuthLogicInstance.logout());
  });
  afterAll(() => setHostForTesting(null));
  return () => host;
}
