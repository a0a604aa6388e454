/**
 * On a device the network-state library takes reachability from the platform itself, so
 * there is nothing to set up. The web form (networkState.web.ts) differs.
 */
export function configureNetworkState(): void {}
