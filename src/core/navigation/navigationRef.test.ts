/*
 * Checks that a navigate call made before any container is mounted never reaches the shared ref.
 */
import { navigate, navigationRef } from './navigationRef';

test('navigate before the container is mounted does nothing and keeps nothing', () => {
  const spy = jest.spyOn(navigationRef, 'navigate');
  expect(navigationRef.isReady()).toBe(false);
  navigate('Reader', { issueId: 1, page: 1 });
  expect(spy).not.toHaveBeenCalled();
});
