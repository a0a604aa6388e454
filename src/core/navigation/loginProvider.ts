/** Which account a sign-in uses: the service's own, or the partner service's. */
export type LoginProvider = 'mavio' | 'orbelant';
