import { useEffect, useState } from 'react';
import { AuthLogicInstance } from './authLogic';
import type { AuthState } from './authTypes';

/** The session's state; the first use starts loading the session. */
export function useAuthState(): AuthState {
  const [state, setState] = useState<AuthState>(() => AuthLogicInstance.getAuthState());
  useEffect(() => {
    setState(AuthLogicInstance.getAuthState());
    return AuthLogicInstance.onAuthStateChanged(change => setState(change.newState));
  }, []);
  return state;
}

export function useIsLoggedIn(): boolean {
  return useAuthState() === 'loggedIn';
}

/** The signed-in user's id or null; unlike the two above it does not start the load. */
export function useUserId(): number | string | null {
  const [userId, setUserId] = useState<number | string | null>(
    () => AuthLogicInstance.authInfo?.userId ?? null,
  );
  useEffect(() => {
    setUserId(AuthLogicInstance.authInfo?.userId ?? null);
    return AuthLogicInstance.onAuthStateChanged(change => setUserId(change.user?.userId ?? null));
  }, []);
  return userId;
}
