/// <reference lib="dom" />
/*
 * The network state in the browser: the page's online flag and its online and offline events.
 * The library's own web form reaches React Native's whole module list through a native module
 * registry that react-native-web does not have, which would put every component of it into
 * the first chunk; the app reads only whether the device is connected.
 */
import { useEffect, useState } from 'react';
import type { NetInfoState, NetInfoSubscription } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

function currentState(): NetInfoState {
  const online = navigator.onLine;
  return (
    online
      ? {
          type: 'other',
          isConnected: true,
          isInternetReachable: true,
          details: { isConnectionExpensive: false },
        }
      : { type: 'none', isConnected: false, isInternetReachable: false, details: null }
  ) as NetInfoState;
}

export function addEventListener(listener: Listener): NetInfoSubscription {
  const notify = () => listener(currentState());
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  notify();
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
}

/** The page's flag needs no reachability probe: nothing to configure. */
export function configure(_configuration: unknown): void {}

export function fetch(): Promise<NetInfoState> {
  return Promise.resolve(currentState());
}

export function refresh(): Promise<NetInfoState> {
  return fetch();
}

export function useNetInfo(): NetInfoState {
  const [state, setState] = useState(currentState);
  useEffect(() => addEventListener(setState), []);
  return state;
}

export default { addEventListener, configure, fetch, refresh, useNetInfo };
