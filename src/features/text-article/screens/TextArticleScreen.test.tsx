/*
 * Draws the whole text article screen and drives it by presses and scrolls, with its data, focus,
 * analytics and reader launcher replaced by fakes. The article hook returns whatever `answer`
 * holds at that render, so a test changes it first and then shows or redraws the screen. Reading
 * time still passes through the real tracking hook, fed by a hand-moved clock, and ends up as
 * copies in `sent`. Settings and the last session live outside the component, so both are reset
 * before each test.
 */
import React, { type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { track } from '../../../core/analytics/screenViews';
import { setDeviceClock, setElapsedClock } from '../../../core/device/clock';
import type { TextArticleParams } from '../../../core/navigation/types';
import type { ArticleSession } from '../../../core/tracking/trackEventTypes';
import { trackArticleSession } from '../../../core/tracking/trackingChannel';
import { useIssueById, type Issue } from '../../magazine/data/issues';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { useTextArticle, type TextArticleResult } from '../data/articleData';
import { lastArticleSession } from '../hooks/useArticleTracking';
import { resetArticleSettingsForTesting } from '../hooks/usePersistedArticleSettings';
import { setupTranslations } from '../../../core/i18n/i18n';
import { reportErrorDirectly } from '../../../core/errors/errorReporting';
import { TextArticleScreen } from './TextArticleScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is drawn without a navigator. With this and the app's focus fixed to true, reading
  // time depends only on the article being there and the reader not having been opened.
  useIsFocused: () => true,
}));
jest.mock('../../../core/data/refreshTriggers', () => ({ useAppIsFocused: () => true }));
jest.mock('../../../core/analytics/screenViews', () => ({ track: jest.fn() }));
jest.mock('../../../core/tracking/trackingChannel', () => ({ trackArticleSession: jest.fn() }));
jest.mock('../../magazine/readerLauncher', () => ({ openInAppOrNativeReader: jest.fn() }));
jest.mock('../../magazine/data/issues', () => ({ useIssueById: jest.fn() }));
jest.mock('../data/articleData', () => ({ useTextArticle: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  reportErrorDirectly: jest.fn(),
}));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock". The value is read at each draw, so a test can make the body fail and
 * later recover.
 */
let mockBodyFailure: Error | null = null;
jest.mock('../components/TextArticleContent', () => {
  const actual = jest.requireActual('../components/TextArticleContent');
  return {
    // Throws while rendering, which is what an error boundary catches; an error in an event
    // handler would pass it by. With no failure set, the real body is drawn.
    TextArticleContent: (props: object) => {
      if (mockBodyFailure) {
        throw mockBodyFailure;
      }
      return <actual.TextArticleContent {...props} />;
    },
  };
});

const article = {
  content: '<p>Body text</p>',
  article_title: 'The title',
  magazine_name: 'The magazine',
};
/**
 * The id, cover URL and cover ratio come back as arguments in the reader launcher's expectation.
 */
const issue: Issue = {
  id: 5001,
  name: 'Issue 13',
  magazine_id: 101,
  magazine_name: 'Wild Courier',
  description: '',
  cover_url: 'https://img.example/cover.jpg',
  cover_ratio: 0.75,
  for_kids: false,
};

let answer: TextArticleResult;
/**
 * Replaces the answer but draws nothing: after the first show, a redraw has to follow before the
 * screen sees it.
 */
function arrive(changes: Partial<TextArticleResult>) {
  answer = { ...answer, ...changes };
}

const goBack = jest.fn();
let sent: ArticleSession[] = [];
let elapsed = 0;

/**
 * A parameter passed as undefined overrides the default here, which is how a test shows the screen
 * without a start page.
 */
function show(params: Partial<TextArticleParams> = {}) {
  const route = { params: { articleId: 50011, issueId: 5001, startPage: 4, ...params } };
  const view = render(<TextArticleScreen route={route} navigation={{ goBack }} />);
  return {
    redraw: () => view.rerender(<TextArticleScreen route={route} navigation={{ goBack }} />),
    ...view,
  };
}

/**
 * The three flags are compared together, so a panel left open beside the expected one fails the
 * test too.
 */
function visible() {
  return {
    header: screen.queryByTestId('article.header') !== null,
    settings: screen.queryByTestId('article.settingsPanel') !== null,
    issuePanel: screen.queryByTestId('article.issuePanel') !== null,
  };
}

/**
 * Content of 3000 in a window of 800 can scroll down to 2200. A negative y is the pull above the
 * top.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('article.scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

const events = () => jest.mocked(track).mock.calls.map(([name]) => name);

// Many tests find elements by their displayed wording, so the translations must be ready before
// the first draw.
beforeAll(() => setupTranslations());

beforeEach(() => {
  answer = {
    textArticle: article,
    unlocked: true,
    loading: 'idle',
    error: null,
    loadingLocked: 'idle',
    errorLocked: null,
    refetch: jest.fn(() => Promise.resolve()),
  };
  // A function rather than a fixed return value, so that each draw picks up the latest answer.
  jest.mocked(useTextArticle).mockImplementation(() => answer);
  jest.mocked(useIssueById).mockReturnValue({ issue, loading: 'idle', error: null });
  resetArticleSettingsForTesting();
  // Every test shows the same article and issue by default, so a session left over could be
  // resumed and bring its reading time along.
  lastArticleSession.forget();
  sent = [];
  elapsed = 1000;
  setElapsedClock(() => elapsed);
  // The wall clock moves together with the elapsed one: at 1000 elapsed it reads
  // 1_600_000_001_000.
  setDeviceClock(() => 1_600_000_000_000 + elapsed);
  // The hook keeps adding to one session object and sends it again at each end. Without the copy,
  // entries already in the list would change with it.
  jest.mocked(trackArticleSession).mockImplementation(session => sent.push({ ...session }));
  mockBodyFailure = null;
});
afterAll(() => {
  setElapsedClock(null);
  setDeviceClock(null);
});

describe('header modes', () => {
  // Each press looks its element up when called, not when the table is built, because nothing is
  // drawn yet at that point.
  const press = {
    issue: () => fireEvent.press(screen.getByTestId('article.issueButton')),
    settings: () => fireEvent.press(screen.getByTestId('article.settingsButton')),
    article: () => fireEvent.press(screen.getByTestId('article.column')),
  };
  // The resting state despite its name: the bar is visible and no panel is open.
  const none = { header: true, settings: false, issuePanel: false };

  // The panels exclude each other, and a button pressed twice closes its own. A tap on the article
  // with settings open hides the bar and the panel together; the second tap brings back the bar
  // alone.
  test.each([
    ['the issue button', [press.issue], { ...none, issuePanel: true }],
    ['the issue button twice', [press.issue, press.issue], none],
    ['issue, then settings', [press.issue, press.settings], { ...none, settings: true }],
    ['the settings button twice', [press.settings, press.settings], none],
    ['a tap with settings open', [press.settings, press.article], { ...none, header: false }],
    ['a second tap', [press.settings, press.article, press.article], none],
  ])('%s', (_name, presses, expected) => {
    show();
    presses.forEach(pressIt => pressIt());
    expect(visible()).toEqual(expected);
  });

  test('each panel press sends its event with the dark mode, the closing press too', () => {
    show();
    fireEvent.press(screen.getByTestId('article.settingsButton'));
    fireEvent.press(screen.getByTestId('article.settingsButton'));
    fireEvent.press(screen.getByTestId('article.issueButton'));
    fireEvent.press(screen.getByTestId('article.column'));
    // Four presses give three events: the tap on the article closes the panel without sending one.
    // Comparing the full list also catches an extra event.
    expect(jest.mocked(track).mock.calls).toEqual([
      ['Article Show settings bar', { darkMode: false }],
      ['Article Show settings bar', { darkMode: false }],
      ['Article Show reader bar', { darkMode: false }],
    ]);
  });

  test('hidden: a plain scroll keeps it hidden, pulling above the top brings the bar back', () => {
    show();
    fireEvent.press(screen.getByTestId('article.column'));
    scrollTo(400);
    expect(visible().header).toBe(false);
    // Only the pull above the top counts: the scroll to 400 just before left the bar hidden.
    scrollTo(-20);
    expect(visible()).toEqual(none);
  });
});

describe('go to top', () => {
  // The limit itself does not count: at 150 the button is absent, at 151 it is there.
  test.each([
    [150, false],
    [151, true],
  ])('scrolled to %i: button shown %s', (y, shown) => {
    show();
    scrollTo(y);
    expect(screen.queryByTestId('article.goToTop') !== null).toBe(shown);
  });

  test('its press sends the event and shows a hidden header again', () => {
    show();
    fireEvent.press(screen.getByTestId('article.column'));
    // 600 is beyond the limit of 150, so the button exists, while the header is still hidden from
    // the tap.
    scrollTo(600);
    fireEvent.press(screen.getByTestId('article.goToTop'));
    expect(track).toHaveBeenCalledWith('Article Go To Top', { darkMode: false });
    expect(visible().header).toBe(true);
  });
});

describe('locked issues', () => {
  test('an answer "locked" at once shows only the notice; its close leaves and shows no text', () => {
    arrive({ unlocked: false });
    show();
    expect(screen.getByText('Mavio premium only')).toBeTruthy();
    expect(screen.queryByText('The title')).toBeNull();
    expect(screen.queryByTestId('article.header')).toBeNull();
    fireEvent.press(screen.getByTestId('article.locked.close'));
    // The fake only counts the call, so the screen stays mounted and the test can look at what it
    // draws after closing.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Mavio premium only')).toBeNull();
    // While the screen leaves, the guarded text stays hidden.
    expect(screen.queryByText('The title')).toBeNull();
  });

  test('"unlocked" arriving late shows the article without a notice in between', () => {
    // An unknown lock state with its request still running shows the spinner, although the article
    // itself has already arrived.
    arrive({ unlocked: null, loadingLocked: 'background' });
    const view = show();
    expect(screen.getByTestId('emptyList.spinner')).toBeTruthy();
    arrive({ unlocked: true, loadingLocked: 'idle' });
    view.redraw();
    expect(screen.getByText('The title')).toBeTruthy();
    expect(screen.queryByText('Mavio premium only')).toBeNull();
  });

  test('"locked" arriving after the article replaces it with the notice', () => {
    arrive({ unlocked: null });
    const view = show();
    arrive({ unlocked: false });
    view.redraw();
    expect(screen.getByText('Mavio premium only')).toBeTruthy();
    expect(screen.queryByText('The title')).toBeNull();
  });

  test('an unlock request that ends with no answer: "Something went wrong", no button, a working header', () => {
    // No answer, no error and no request running: waiting would never end, so the failure text
    // takes the spinner's place. Reload is offered only where an error was recorded, as in the
    // cases below.
    arrive({ unlocked: null });
    show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.press(screen.getByTestId('article.back'));
    expect(goBack).toHaveBeenCalled();
  });

  // Either loss takes the article off the screen. The bar was hidden by a tap, yet its back button
  // must return without another one, or the reader would have no visible way out.
  test.each([
    ['the article', { textArticle: null, error: new Error('down') }],
    ['the unlock answer', { unlocked: null, errorLocked: new Error('down') }],
  ])(
    '%s going missing while the bar is hidden shows the bar over the placeholder',
    (_name, loss) => {
      const view = show();
      fireEvent.press(screen.getByTestId('article.column'));
      expect(visible().header).toBe(false);
      arrive(loss);
      view.redraw();
      expect(screen.getByText('Reload')).toBeTruthy();
      fireEvent.press(screen.getByTestId('article.back'));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  test('a failed article offers Reload, which refetches the article', () => {
    arrive({ textArticle: null, error: new Error('down') });
    show();
    fireEvent.press(screen.getByText('Reload'));
    expect(answer.refetch).toHaveBeenCalledTimes(1);
  });
});

describe('opening the issue', () => {
  // A missing start page falls back to 1, and the teaser's text and the launcher must agree on the
  // page.
  test.each([
    ['the start page', 4, 4],
    ['no start page', undefined, 1],
  ])('with %s the teaser opens the reader there, after its event', (_name, startPage, page) => {
    show({ startPage });
    fireEvent.press(screen.getByTestId('article.issueButton'));
    expect(screen.getByText(`Issue 13 Page ${page}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('article.read'));
    // The last call matters here, because opening the issue panel has already sent an event of its
    // own.
    expect(track).toHaveBeenLastCalledWith('Article Open Issue', { location: 'bottom' });
    expect(openInAppOrNativeReader).toHaveBeenCalledWith(
      5001,
      'https://img.example/cover.jpg',
      0.75,
      page,
    );
  });

  // The launcher needs the cover data of the issue record, so nothing opens without it, but the
  // press is still counted.
  test('without the issue record the header link sends its event and opens nothing', () => {
    jest.mocked(useIssueById).mockReturnValue({ issue: null, loading: 'idle', error: null });
    show();
    expect(screen.queryByTestId('article.issueTeaser')).toBeNull();
    fireEvent.press(screen.getByTestId('article.issueButton'));
    fireEvent.press(screen.getByTestId('article.readInMagazine'));
    expect(events()).toContain('Article Open Issue');
    expect(openInAppOrNativeReader).not.toHaveBeenCalled();
  });

  test('time is no longer counted once the reader has opened', () => {
    const view = show();
    // Counting began at 1000 and the press comes at 6000, so the session sent at opening holds
    // 5000.
    elapsed += 5000;
    fireEvent.press(screen.getByTestId('article.read'));
    const countedAtOpening = sent.at(-1)?.time_spent_reading;
    expect(countedAtOpening).toBe(5000);
    elapsed += 60000;
    view.redraw();
    // Unmounting sends the session once more. No measurement is running by then, so the extra
    // 60000 is not added and the total stays 5000.
    act(() => view.unmount());
    expect(sent.at(-1)?.time_spent_reading).toBe(countedAtOpening);
  });
});

test('an article without content shows its title and magazine over an empty body', () => {
  arrive({ textArticle: { ...article, content: '' } });
  show();
  expect(screen.getByText('The title')).toBeTruthy();
  expect(screen.getByText('The magazine')).toBeTruthy();
});

/** Stands in for the app's own boundary above every screen: what escapes shows its "Go back". */
class AppBoundary extends React.Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back, so an error that once reached this boundary would leave "Go back" on
   * the screen for the rest of the test.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <Text>Go back</Text> : this.props.children;
  }
}

describe('a body that cannot be drawn', () => {
  test("shows the article's failure state inside the app, is reported, and Reload tries again", () => {
    // React itself logs the caught error; that one is expected here.
    jest.mocked(console.error).mockImplementation(() => undefined);
    mockBodyFailure = new RangeError('Maximum call stack size exceeded');
    // Rendered by hand rather than through the helper, because the screen has to sit inside the
    // outer boundary.
    const route = { params: { articleId: 50011, issueId: 5001, startPage: 4 } };
    render(
      <AppBoundary>
        <TextArticleScreen route={route} navigation={{ goBack }} />
      </AppBoundary>,
    );
    // Proves that the error was stopped within the screen and did not reach the outer boundary.
    expect(screen.queryByText('Go back')).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reportErrorDirectly).toHaveBeenCalledTimes(1);
    expect(reportErrorDirectly).toHaveBeenCalledWith(mockBodyFailure);

    // Cleared before the press, since Reload draws the body again and would otherwise meet the
    // same error.
    mockBodyFailure = null;
    fireEvent.press(screen.getByText('Reload'));
    expect(answer.refetch).toHaveBeenCalledTimes(1);
    // The faked refetch changes no data, so the text returning shows that Reload also leaves the
    // failure state, not just that it asks for the article again.
    expect(screen.getByText('Body text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
