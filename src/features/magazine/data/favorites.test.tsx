/*
 * Runs the favourite hooks and the Favorites tab against an in-memory service that stands behind
 * the mocked `fetchJsonWithDefaultHeaders`. The mock reads and changes the shared `server` object,
 * so a press travels through the real data source and override code, alters `server.favorites`,
 * and comes back with the next list. Tests set `server` up before rendering, then compare what the
 * screen shows with the requests recorded. Everything on `server` is replaced before each test,
 * while the mock implementation is installed once for them all.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../../components/alert/alert';
import { fetchJsonWithDefaultHeaders, type ApiRequestOptions } from '../../../core/api/apiClient';
import { setDeviceClock } from '../../../core/device/clock';
import { logError } from '../../../core/errors/errorReporting';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import { FavoritesTab } from '../components/FavoritesTab';
import { useFavoriteUpdater } from './favorites';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInForEachTest } from '../../../../jest/signedInSession';

// Only the request function is replaced. The module's other exports stay real, so code that
// imports them behaves as in the app.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));
jest.mock('../../../core/tracking/trackingChannel', () => ({
  trackMagazinePress: jest.fn(),
  viewedIssue: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);

/** The service: favourites per profile ("none" without a profile id), and a switch to refuse. */
const server = {
  favorites: new Map<string, number[]>(),
  refuseChanges: false,
  requests: [] as Array<{ path: string; query?: object; body?: object }>,
};

/**
 * The issue id is 100 times the magazine id, so a mix-up of the two shows: magazine 5 has issue
 * 500. The ratio must be above 0, or `isFavoritePublisher` would drop the entry.
 */
const publisher = (id: number) => ({
  id,
  latest_issue_id: id * 100,
  cover: `https://images.example/${id}/{PARAMS}`,
  ratio: 0.75,
  publish_date: '2021-07-01T00:00:00Z',
});

fetchMock.mockImplementation((async (path: string, options: ApiRequestOptions = {}) => {
  // Recorded before any answer is chosen, so refused changes are counted too.
  server.requests.push({ path, query: options.query, body: options.body });
  if (path === '/v5/favorite/publishers') {
    // A profile with no entry gets an empty list, which the hooks treat as known and empty, not as
    // unknown.
    const ids = server.favorites.get(String(options.query?.profile_id ?? 'none')) ?? [];
    return apiAnswer({ publishers: ids.map(publisher) });
  }
  if (path === '/v5/read_infos') {
    return apiAnswer({ read_infos: [] });
  }
  // The list's path has this prefix too, so it has to be matched earlier.
  if (path.startsWith('/v5/favorite/')) {
    // Refusing comes before the map is touched, so the stored favourites stay as they were.
    if (server.refuseChanges) {
      throw Object.assign(new Error('A network request failed at ' + path), {
        httpStatusCode: 500,
      });
    }
    const key = String(options.body?.profile_id ?? 'none');
    const id = Number(options.body?.publisher_id);
    // The id is taken out first in both cases, so adding twice leaves one entry: adding 5 to [5,
    // 6] gives [6, 5], and removing it gives [6].
    const ids = (server.favorites.get(key) ?? []).filter(other => other !== id);
    server.favorites.set(key, path.endsWith('add_publisher') ? [...ids, id] : ids);
    return apiAnswer({});
  }
  throw new Error(`unexpected ${path}`);
}) as typeof fetchJsonWithDefaultHeaders);

const profile = (id: number) => ({
  id,
  name: `P${id}`,
  avatar_id: null,
  avatar_url: null,
  for_kids: false,
});

signInForEachTest();

beforeEach(async () => {
  server.favorites = new Map();
  server.refuseChanges = false;
  server.requests = [];
  jest.mocked(showAlert).mockClear();
  jest.mocked(logError).mockClear();
  await act(() => setCurrentProfile(profile(1)));
});

/** One heart: its state as text, pressed by a button that toggles it. */
function Heart({ magazineId }: { magazineId: number }) {
  // While the state is null, a press would ask for true, because `!null` is true. The tests
  // therefore wait for a known state before they press.
  const { isFavorited, setFavorited } = useFavoriteUpdater(magazineId);
  return (
    <Text testID={`heart.${magazineId}`} onPress={() => setFavorited(!isFavorited)}>
      {String(isFavorited)}
    </Text>
  );
}

const heart = (id: number) => screen.getByTestId(`heart.${id}`);
/**
 * Leaves only the add and remove requests, in the order they were sent.
 */
const changes = () =>
  server.requests.filter(
    request => request.path !== '/v5/favorite/publishers' && request.path !== '/v5/read_infos',
  );
const listFetches = () =>
  server.requests.filter(request => request.path === '/v5/favorite/publishers');

describe('useFavoriteUpdater', () => {
  it('is unknown until the list arrives, then follows it', async () => {
    server.favorites.set('1', [5]);
    renderWithProviders(
      <>
        <Heart magazineId={5} />
        <Heart magazineId={6} />
      </>,
    );
    // Checked without waiting, while the list request is still unanswered.
    expect(heart(5)).toHaveTextContent('null');
    await waitFor(() => expect(heart(5)).toHaveTextContent('true'));
    expect(heart(6)).toHaveTextContent('false');
    expect(listFetches()[0].query).toEqual({ profile_id: 1 });
  });

  it('shows a press at once, sends it for the current profile, then takes the new list', async () => {
    renderWithProviders(<Heart magazineId={5} />);
    await waitFor(() => expect(heart(5)).toHaveTextContent('false'));

    fireEvent.press(heart(5));
    // No wait here: the override is set inside the press handler, before the request can settle.
    expect(heart(5)).toHaveTextContent('true');
    // The second list fetch starts only after the change has been answered, so the change is
    // certain to be recorded by then.
    await waitFor(() => expect(listFetches()).toHaveLength(2));
    expect(changes()).toEqual([
      { path: '/v5/favorite/add_publisher', body: { publisher_id: 5, profile_id: 1 } },
    ]);
    await waitFor(() => expect(heart(5)).toHaveTextContent('true'));

    // A second press before the list is back removes it again, at once.
    fireEvent.press(heart(5));
    expect(heart(5)).toHaveTextContent('false');
    await waitFor(() => expect(changes()).toHaveLength(2));
    expect(changes()[1]).toMatchObject({ path: '/v5/favorite/remove_publisher' });
    // Removing stores the filtered list, so the entry becomes an empty array and does not
    // disappear from the map.
    await waitFor(() => expect(server.favorites.get('1')).toEqual([]));
    expect(heart(5)).toHaveTextContent('false');
  });

  it('asks for the list once after a press, also when the press comes long after the list', async () => {
    // The clock is held by the test, so the time between list and press is exact and needs no real
    // waiting.
    let now = 1_000_000;
    setDeviceClock(() => now);
    try {
      renderWithProviders(<Heart magazineId={5} />);
      await waitFor(() => expect(heart(5)).toHaveTextContent('false'));
      // Lets work still pending from the first load finish, so that the requests counted after
      // `before` belong to the press.
      await act(async () => {});
      const before = server.requests.length;
      // 5000 is far below `FAVORITES_MAX_AGE_MS` (600000), so the list is not yet due to be
      // hidden.
      now += 5000;
      fireEvent.press(heart(5));
      await waitFor(() => expect(listFetches()).toHaveLength(2));
      // Gives a surplus fetch the chance to show up before the exact comparison.
      await act(async () => {});
      expect(server.requests.slice(before).map(request => request.path)).toEqual([
        '/v5/favorite/add_publisher',
        '/v5/favorite/publishers',
      ]);
      expect(heart(5)).toHaveTextContent('true');
    } finally {
      // In `finally`, so that a failed expectation does not leave this clock to the tests that
      // follow.
      setDeviceClock(null);
    }
  });

  it('drops a refused change and shows the service state again, with no dialog', async () => {
    server.favorites.set('1', [5]);
    renderWithProviders(<Heart magazineId={5} />);
    await waitFor(() => expect(heart(5)).toHaveTextContent('true'));
    server.refuseChanges = true;

    fireEvent.press(heart(5));
    expect(heart(5)).toHaveTextContent('false');
    // The failure sets the override back to null, and the list still held, [5], makes the heart
    // true again.
    await waitFor(() => expect(heart(5)).toHaveTextContent('true'));
    expect(showAlert).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith('Favorite', expect.any(Error));
    // Nothing is fetched again after a refusal.
    expect(listFetches()).toHaveLength(1);
  });

  it('keeps lists and overrides apart per profile', async () => {
    server.favorites.set('1', [5]);
    server.favorites.set('2', []);
    renderWithProviders(<Heart magazineId={5} />);
    await waitFor(() => expect(heart(5)).toHaveTextContent('true'));

    // Profile 1 has magazine 5 and profile 2 does not, so a list or override shared between them
    // would leave the heart at true.
    await act(() => setCurrentProfile(profile(2)));
    await waitFor(() => expect(heart(5)).toHaveTextContent('false'));
    fireEvent.press(heart(5));
    await waitFor(() => expect(server.favorites.get('2')).toEqual([5]));
    expect(changes()[0].body).toEqual({ publisher_id: 5, profile_id: 2 });
    expect(server.favorites.get('1')).toEqual([5]);
    // The refetch after a change names the profile of the press, so the last list request must
    // carry 2.
    await waitFor(() => expect(listFetches().at(-1)?.query).toEqual({ profile_id: 2 }));
    await waitFor(() => expect(heart(5)).toHaveTextContent('true'));
  });
});

describe('FavoritesTab', () => {
  it('lists the favourites by their latest cover and opens the magazine on a tap', async () => {
    server.favorites.set('1', [5, 6]);
    const navigate = jest.fn();
    renderWithProviders(<FavoritesTab navigation={{ navigate }} />);
    // Cover ids use the issue, so 600 is magazine 6. Waiting for the second entry means the whole
    // list is drawn.
    await waitFor(() => expect(screen.getByTestId('magazineList.cover.600')).toBeTruthy());
    fireEvent.press(screen.getByTestId('magazineList.cover.500'));
    // The tapped cover is issue 500, but the route takes the magazine id, 5.
    expect(navigate).toHaveBeenCalledWith('Magazine', { magazineId: 5, forKids: false });
    // Both magazines share one publish date, hence two matches.
    expect(screen.getAllByText('1 Jul 2021')).toHaveLength(2);
  });

  it('shows the empty text without favourites', async () => {
    renderWithProviders(<FavoritesTab navigation={{ navigate: jest.fn() }} />);
    expect(await screen.findByText("You don't have any favorited magazines.")).toBeTruthy();
  });
});
