import { AuthLogicInstance, type SessionScope } from './authLogic';

export type { SessionScope } from './authLogic';

/**
 * Taken when a change starts, asked once its answer is in: what the answer does (refetch,
 * alert, state) happens only while the session the change started in is still the one held.
 */
export function currentSessionScope(): SessionScope {
  return AuthLogicInstance.sessionScope();
}
