/*
 * A user starts a change, signs out, and someone else signs in before the answer comes: what
 * the change does after its answer must not happen in the new user's session, yet the change
 * still settles.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../components/alert/alert';
import { changeUserPassword } from '../../features/account/data/userInfo';
import {
  createNewClipboard,
  deleteClip,
  deleteClipboards,
  updateClipboardById,
  updateClipInfo,
} from '../../features/clips/data/clipStore';
import { setCompletedOnboarding } from '../../features/onboarding/data/onboardingData';
import { useFavoriteUpdater } from '../../features/magazine/data/favorites';
import { setCurrentProfile } from '../../core/profiles/currentProfile';
import { createProfile, deleteProfile, updateProfile } from '../../core/profiles/profilesStore';
import { AuthLogicInstance } from '../../core/session/authLogic';
import { isSessionEnded } from '../../core/session/requestNotSent';
import { renderWithProviders } from '../../../jest/renderWithProviders';

jest.mock('../../components/alert/alert', () => ({ showAlert: jest.fn() }));
// Only the two logging functions are replaced; the rest of the module stays real, so code that
// relies on its other exports behaves as in the app.
jest.mock('../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../core/errors/errorReporting'),
  logError: jest.fn(),
  logErrorMessage: jest.fn(),
}));
jest.mock('../../core/tracking/trackingChannel', () => ({
  trackMagazinePress: jest.fn(),
  viewedIssue: jest.fn(),
}));

type Sent = { method: string; url: string; token: string | undefined };
/**
 * Replaced by a new array rather than emptied; the fetch mock reads the variable at each call, so
 * it records into the current one.
 */
let sent: Sent[] = [];
/** Answers to the changes, held until the test lets them go. */
let heldChanges: Array<(status: number) => void> = [];

beforeEach(() => {
  sent = [];
  heldChanges = [];
  jest.mocked(showAlert).mockClear();
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ method, url, token: headers.Authorization?.replace('Bearer ', '') });
    // Reads are answered at once, so those set off by a sign-in or a profile switch neither hang
    // nor land among the held changes, whose count the tests check.
    if (method === 'GET') {
      return Promise.resolve(new Response('{"data":{"code":100}}', { status: 200 }));
    }
    // The answer waits as a function that takes the status: 200 gives a body with code 100, while
    // 500 gives code 101, so a refusal shows in both the status and the body.
    return new Promise<Response>(resolve =>
      heldChanges.push(status =>
        resolve(new Response(`{"data":{"code":${status === 200 ? 100 : 101}}}`, { status })),
      ),
    );
  }) as unknown as typeof fetch;
});

// The session object outlives each test, so the user is signed out here and the next test starts
// without one.
afterEach(() => act(() => AuthLogicInstance.logout()));

/**
 * Twenty zero-delay timer turns, each inside act, let chains of promises and the renders they
 * cause run out without the test knowing how long a chain is.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 0)));
  }
};

/** A signs in with profile 41, starts a change, and is replaced by B before the answer. */
async function changeThenSwitchUser(startChange: () => void, status: number) {
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 1 }));
  await act(() =>
    setCurrentProfile({ id: 41, name: 'A', avatar_id: 1, avatar_url: null, for_kids: false }),
  );
  startChange();
  await settle();
  // Proves that the change really went out and is still unanswered; without this, a change that
  // sent nothing would pass the later checks for no reason.
  expect(heldChanges).toHaveLength(1);
  await act(() => AuthLogicInstance.logout());
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'token-b', userId: 2 }));
  await act(() =>
    setCurrentProfile({ id: 51, name: 'B', avatar_id: 1, avatar_url: null, for_kids: false }),
  );
  // Emptied only after B's sign-in and profile switch, so what the tests read afterwards was sent
  // after the held answer was let go.
  sent = [];
  // Index 0 stays the change under test: any request that is held during the logout or the second
  // sign-in is pushed behind it.
  heldChanges[0](status);
  await settle();
}

/**
 * A hook needs a component to run in, so this button gives the test something to press that
 * toggles the favourite.
 */
function FavoriteHeart() {
  const { isFavorited, setFavorited } = useFavoriteUpdater(12);
  return (
    <Text accessibilityRole="button" onPress={() => setFavorited(!isFavorited)}>
      heart
    </Text>
  );
}

test("a clip's saved description, answered after B signed in, asks nothing about A's clip", async () => {
  await changeThenSwitchUser(() => {
    // The outcome does not matter here, but a dropped change may reject, and an unhandled
    // rejection could fail the test.
    updateClipInfo(345, null, 'seen in the paper').catch(() => undefined);
  }, 200);
  expect(sent.filter(request => request.url.includes('/clips/345'))).toEqual([]);
});

/**
 * Returns the key itself, so alert texts can be compared by key without loading translations.
 */
const t = (key: string) => key;
/**
 * Each change is wrapped in a function so that its request starts only when the test calls it,
 * after A has signed in.
 */
const changes: Array<[string, () => Promise<unknown>]> = [
  ['a clip moved', () => updateClipInfo(345, 7)],
  ['a clip deleted', () => deleteClip(345)],
  ['a clipboard renamed', () => updateClipboardById(7, 'Recipes')],
  ['a clipboard created', () => createNewClipboard('Recipes')],
  ['clipboards deleted', () => deleteClipboards([7])],
  ['a profile renamed', () => updateProfile(41, 'Anna', 1, false)],
  ['a profile created', () => createProfile('Kid', true)],
  ['a profile deleted', () => deleteProfile(41)],
  ['interests saved', () => setCompletedOnboarding([1, 2, 3])],
  ['the password changed', () => changeUserPassword('new secret 1', 1, t)],
];

// Both answers run against each of the ten changes, which makes twenty tests.
describe.each([
  ['accepted', 200],
  ['refused', 500],
])('answered (%s) after B signed in', (_, status) => {
  test.each(changes)('%s does nothing more', async (__, change) => {
    const outcome = jest.fn();
    await changeThenSwitchUser(() => {
      // The same mock takes fulfilment and rejection, so a count of one means settled, whichever
      // way it went.
      change().then(outcome, outcome);
    }, status);
    expect(sent).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    // It settles, so nothing that waits on it (a busy state, a queue) waits for good: as
    // dropped, or for the password change, which never fails, as not changed.
    expect(outcome).toHaveBeenCalledTimes(1);
    // Either nothing or the session-ended error is accepted; a result such as true, or an ordinary
    // failure from the 500, would fail here.
    const [settledWith] = outcome.mock.calls[0];
    expect(settledWith === undefined || isSessionEnded(settledWith)).toBe(true);
  });
});

test.each([
  ['accepted', 200],
  ['refused', 500],
])(
  "a favourite %s after B signed in fetches no list of A's and alerts nobody",
  async (_, status) => {
    // Mounted before A signs in and kept through the switch, so the component that started the
    // change is still there when the answer arrives.
    renderWithProviders(<FavoriteHeart />);
    await changeThenSwitchUser(() => fireEvent.press(screen.getByRole('button')), status);
    // Looks only for A's profile id, because the mounted heart may rightly ask for B's favourites.
    expect(sent.filter(request => /profile_id=41/.test(request.url))).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  },
);

// The counterpart of the tests above: the user id stays 1 and no logout comes between, so the new
// token alone must not cause the change to be dropped.
test('the same user signed in again with a new token: a password change in flight finishes, with its alert', async () => {
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'token-a', userId: 1 }));
  const outcome = jest.fn();
  changeUserPassword('new secret 1', 1, t).then(outcome);
  await settle();
  expect(heldChanges).toHaveLength(1);
  // As a login link for the user already signed in brings it.
  await act(() => AuthLogicInstance.setAuthToken({ authToken: 'token-a2', userId: 1 }));
  heldChanges[0](200);
  await settle();
  expect(outcome).toHaveBeenCalledWith(true);
  expect(showAlert).toHaveBeenCalledWith(
    'app_settings_password_is_changed_title',
    'app_settings_password_is_changed',
  );
});
