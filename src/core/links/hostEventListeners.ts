import { useEffect } from 'react';

/*
 * Deep links and the host's text-mode event are set up here when RootNavigator first shows.
 * Their handling is not part of the app yet; the hooks keep their place in the mount order.
 */
export function useDeepLinks(): void {
  useEffect(() => undefined, []);
}

export function useToggleTextmode(): void {
  useEffect(() => undefined, []);
}
