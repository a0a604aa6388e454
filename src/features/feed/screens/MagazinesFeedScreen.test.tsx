import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { track } from '../../../core/analytics/screenViews';
import { setupTranslations } from '../../../core/i18n/i18n';
import { setCurrentProfile } from '../../../core/profiles/currentProfile';
import type { Profile } from '../../../core/profiles/profileTypes';
import {
  trackFeedPress,
  trackFeedSeeMore,
  trackMagazinePress,
} from '../../../core/tracking/trackingChannel';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { signInForEachTest } from '../../../../jest/signedInSession';
import { feedAnswerRows } from '../__fixtures__/feedAnswer';
import { MagazinesFeedScreen } from './MagazinesFeedScreen';

// Only the request function is replaced, so the code between it and the screen still runs on the
// faked answers.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../core/tracking/trackingChannel', () => ({
  ...jest.requireActual('../../../core/tracking/trackingChannel'),
  trackFeedPress: jest.fn(),
  trackFeedSeeMore: jest.fn(),
  trackMagazinePress: jest.fn(),
}));
jest.mock('../../../core/analytics/screenViews', () => ({
  ...jest.requireActual('../../../core/analytics/screenViews'),
  track: jest.fn(),
}));

const fetchMock = jest.mocked(fetchJsonWithDefaultHeaders);
const anna: Profile = { id: 7, name: 'Anna', avatar_id: 1, avatar_url: null, for_kids: false };
const kids: Profile = { id: 9, name: 'Kids', avatar_id: 2, avatar_url: null, for_kids: true };

signInForEachTest();

/** Shows the route it stands for, with its params. */
function Destination() {
  const route = useRoute();
  // A route opened without params prints "null", which is why the table below expects null for
  // BrowseArticleScreen.
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Two navigators, because the feed opens routes on both levels. A name the inner stack does not
 * know, such as Magazine, is passed up to the outer one, while TopList is handled by the inner
 * stack.
 */
const Root = createNativeStackNavigator();
const Explore = createNativeStackNavigator();

function ExploreStack() {
  return (
    <Explore.Navigator screenOptions={{ headerShown: false }}>
      <Explore.Screen name="Feed" component={MagazinesFeedScreen} />
      {['FeedCategoryScreen', 'BrowseArticleScreen', 'FeedRowCategoryScreen', 'TopList'].map(
        name => (
          <Explore.Screen key={name} name={name} component={Destination} />
        ),
      )}
    </Explore.Navigator>
  );
}

function renderFeed() {
  setupTranslations();
  return render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={ExploreStack} />
          {['Magazine', 'TextArticleScreen', 'Banner', 'OnboardingScreen', 'CreateProfile'].map(
            name => (
              <Root.Screen key={name} name={name} component={Destination} />
            ),
          )}
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Answers by path. The profiles answer holds both a normal and a kids profile, so the header tabs
 * have one of each to switch between. Any other request resolves with an empty object.
 */
function answerFeed(showOnboarding = false) {
  fetchMock.mockImplementation(async path => {
    if (path === '/feed/v1') {
      return apiAnswer({ rows: feedAnswerRows, showOnboarding });
    }
    if (path === '/v5/profiles') {
      return apiAnswer({ profiles: [anna, kids] });
    }
    return apiAnswer({});
  });
}

/**
 * The order matters: the answers are in place before anything can request them, and the profile is
 * set before the first render. Waiting for the first row's title means the feed has loaded when a
 * test begins to press.
 */
async function openFeed(profile: Profile = anna, showOnboarding = false) {
  answerFeed(showOnboarding);
  await act(() => setCurrentProfile(profile));
  renderFeed();
  return screen.findByTestId('feed.row.1.title');
}

const paramsAt = (name: string) => JSON.parse(screen.getByTestId(`at.${name}`).props.children);

// mockReset removes the implementation along with the recorded calls, so each test must install
// its answers again, through openFeed or answerFeed.
beforeEach(() => fetchMock.mockReset());

describe('presses on the feed', () => {
  test('a cover queues the feed click, then the magazine click, and opens the magazine', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('feed.row.1.item.502'));
    expect(await screen.findByTestId('at.Magazine')).toBeOnTheScreen();
    expect(paramsAt('Magazine')).toEqual({ magazineId: 102, forKids: false });
    const press = jest.mocked(trackFeedPress).mock.calls[0][0];
    // The indexes count from zero while the test id uses the row's own id: row 1 is at index 0,
    // and issue 502 is its second cover, at index 1.
    expect(press).toMatchObject({ rowIndex: 0, columnIndex: 1, forKids: false });
    expect(press.item.issue?.id).toBe(502);
    expect(jest.mocked(trackMagazinePress)).toHaveBeenCalledWith(
      expect.objectContaining({ issueId: 502, location: 'feed', forKids: false }),
    );
    // Jest numbers calls with one counter shared by all mocks, so the order of calls to two
    // different mocks can be compared.
    expect(jest.mocked(trackFeedPress).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(trackMagazinePress).mock.invocationCallOrder[0],
    );
    // The value depends on the clock, so only its type is checked.
    expect(typeof press.focusTimeBeforePressed).toBe('number');
  });

  test('an article queues one feed click and opens the text article at its page', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('feed.row.3.article.9001'));
    expect(await screen.findByTestId('at.TextArticleScreen')).toBeOnTheScreen();
    expect(paramsAt('TextArticleScreen')).toEqual({
      articleId: 9001,
      startPage: 12,
      issueId: 505,
      magazineId: 105,
    });
    // Unlike a cover, which sends a feed click and a magazine click, an article sends the feed
    // click alone.
    expect(trackFeedPress).toHaveBeenCalledTimes(1);
    expect(trackMagazinePress).not.toHaveBeenCalled();
  });

  // Each row of the table names a press target, the type reported for it and the route it opens.
  // Both the title and the end of row 1 lead to TopList and differ only in the reported type. Row
  // 4 is pressed as a whole, yet is reported as a title.
  test.each`
    target                | type          | route                      | params
    ${'feed.row.1.title'} | ${'title'}    | ${'TopList'}               | ${{ feedRowId: 1 }}
    ${'feed.row.1.end'}   | ${'list_end'} | ${'TopList'}               | ${{ feedRowId: 1 }}
    ${'feed.row.2.title'} | ${'title'}    | ${'FeedCategoryScreen'}    | ${{ categoryId: 3, forKids: false }}
    ${'feed.row.3.title'} | ${'title'}    | ${'BrowseArticleScreen'}   | ${null}
    ${'feed.row.4'}       | ${'title'}    | ${'Banner'}                | ${{ feedRowId: 4 }}
    ${'feed.row.5.title'} | ${'title'}    | ${'FeedRowCategoryScreen'} | ${{ feedRowId: 5 }}
  `('$target tracks "$type" and opens $route', async ({ target, type, route, params }) => {
    await openFeed();
    // openFeed waits only for row 1, so the target is awaited separately.
    fireEvent.press(await screen.findByTestId(target));
    expect(await screen.findByTestId(`at.${route}`)).toBeOnTheScreen();
    expect(paramsAt(route)).toEqual(params);
    expect(trackFeedSeeMore).toHaveBeenCalledTimes(1);
    expect(jest.mocked(trackFeedSeeMore).mock.calls[0][0]).toMatchObject({ type, forKids: false });
  });
});

describe('the onboarding redirect', () => {
  test('a profile whose feed asks for it is led to the picker once, as the only route', async () => {
    // These steps repeat openFeed without its last one: it waits for the first row's title, which
    // need not appear when the feed gives way to the picker.
    answerFeed(true);
    await act(() => setCurrentProfile(anna));
    renderFeed();
    expect(await screen.findByTestId('at.OnboardingScreen')).toBeOnTheScreen();
    expect(paramsAt('OnboardingScreen')).toEqual({ isFirstTime: true });
    // The feed must be gone and not merely covered, since a pushed picker would leave the feed
    // route mounted beneath it.
    expect(screen.queryByTestId('magazines-feed-screen-container')).toBeNull();
  });

  test('a kids profile stays on its feed', async () => {
    // The answer still asks for onboarding, so it is the kids profile that keeps the redirect
    // away. openFeed has already waited for a loaded row, so the check does not run too early.
    await openFeed(kids, true);
    expect(screen.queryByTestId('at.OnboardingScreen')).toBeNull();
  });
});

describe('the header', () => {
  test('normal mode: the interests button opens the picker and is reported', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('feed.header.interests'));
    expect(await screen.findByTestId('at.OnboardingScreen')).toBeOnTheScreen();
    // Opened by hand, the picker gets isFirstTime false; the redirect passes true.
    expect(paramsAt('OnboardingScreen')).toEqual({ isFirstTime: false });
    expect(track).toHaveBeenCalledWith('User opened interests picker', { fromLocation: 'feed' });
  });

  test('kids mode shows only the tabs', async () => {
    await openFeed(kids);
    expect(screen.getByTestId('feed.header.tab.normal')).toBeOnTheScreen();
    expect(screen.queryByTestId('feed.header.interests')).toBeNull();
    expect(screen.queryByTestId('feed.header.profile')).toBeNull();
  });

  test('the kids tab switches to the kids profile, and the magazines tab back', async () => {
    await openFeed();
    expect(screen.getByTestId('feed.header.profile')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('feed.header.tab.kids'));
    // The switch finishes asynchronously. Waiting 50 ms of real time inside act lets its updates
    // land before the next line, which queries at once without retrying.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('feed.header.profile')).toBeNull();
    expect(await screen.findByTestId('feed.row.1.title')).toBeOnTheScreen();
    // The new request must carry the kids profile's id, 9, and the mode as the string 'true', not
    // a boolean.
    expect(fetchMock).toHaveBeenCalledWith(
      '/feed/v1',
      expect.objectContaining({
        query: expect.objectContaining({ kids_mode: 'true', profile_id: 9 }),
      }),
    );
    fireEvent.press(screen.getByTestId('feed.header.tab.normal'));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByTestId('feed.header.profile')).toBeOnTheScreen();
  });

  // The layer is hidden from assistive technology: found among the hidden elements.
  const kidsLayer = () => screen.queryByTestId('kids-background', { includeHiddenElements: true });

  // The profile changes twice while the same screen stays mounted: no layer at first, a layer in
  // kids mode, and still a layer after going back. Rendering anew between the steps would lose the
  // state under test.
  test('the kids layer is drawn once kids mode first shows, and stays for the fades after', async () => {
    await openFeed();
    expect(kidsLayer()).toBeNull();
    await act(() => setCurrentProfile(kids));
    expect(kidsLayer()).not.toBeNull();
    await act(() => setCurrentProfile(anna));
    expect(kidsLayer()).not.toBeNull();
  });

  // Covers the other way in: with a kids profile at the first render, the layer must exist without
  // any switch having happened.
  test('a kids profile draws its layer from the start', async () => {
    await openFeed(kids);
    expect(kidsLayer()).not.toBeNull();
  });
});
