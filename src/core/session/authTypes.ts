/** The session record, as requests carry it and the credential store keeps it. */
export type AuthInfo = {
  authToken: string;
  /** A number once loaded; a sign-in answer may hold the server's text until the next load. */
  userId: number | string;
  email?: string | null;
  guestId?: number | null;
  /** Set when the session was made while the staging environment was selected. */
  env?: 'staging';
};

export type AuthState = 'loading' | 'loggedIn' | 'loggedOut';

export type AuthStateChange = {
  user: AuthInfo | null;
  newState: 'loggedIn' | 'loggedOut';
};

export type AuthStateListener = (change: AuthStateChange) => void;
export type LogoutPhaseListener = () => Promise<unknown>;
