import NetInfo from '@react-native-community/netinfo';

/**
 * In a browser the library would probe reachability itself: HEAD requests to the page's own
 * address at every start and again each minute. The app only asks whether the browser is
 * online, which it tells without a request, so the probe stays off.
 */
export function configureNetworkState(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
