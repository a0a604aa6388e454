/*
 * Renders the real App and follows its root from the spinner to the sign-in stack or the tabs,
 * depending on the session in the keychain. Each test stores a session if it needs one, then calls
 * loadApp for a new set of modules, then renders. The navigate function and session it gets back
 * belong to the same registry as the rendered App, so acting on them moves that App.
 */
import * as Keychain from 'react-native-keychain';

type Rtl = typeof import('@testing-library/react-native');
type AppModules = {
  renderApp: () => void;
  screen: Rtl['screen'];
  act: Rtl['act'];
  navigate: typeof import('../navigation/navigationRef').navigate;
  session: typeof import('../session/authLogic').AuthLogicInstance;
};

/**
 * A fresh process for every test: new singletons. React and the test renderer come from the
 * same module registry as the app, so hooks see one React.
 */
function loadApp(): AppModules {
  let modules!: AppModules;
  // The callback runs synchronously, so modules is filled before loadApp returns.
  jest.isolateModules(() => {
    const React: typeof import('react') = require('react');
    // The pure entry registers no hooks of its own; we clean up after each test below.
    const rtl: Rtl = require('@testing-library/react-native/pure');
    // Each load brings its own renderer, so its cleanup is kept outside for afterEach, which must
    // unmount the tree with the renderer that made it.
    cleanup = rtl.cleanup;
    require('../i18n/i18n').setupTranslations();
    const { App } = require('./App') as typeof import('./App');
    modules = {
      renderApp: () => {
        rtl.render(React.createElement(App));
      },
      screen: rtl.screen,
      act: rtl.act,
      navigate: require('../navigation/navigationRef').navigate,
      session: require('../session/authLogic').AuthLogicInstance,
    };
  });
  return modules;
}

/**
 * Called before loadApp, so the session is already in place when the new singletons look for one.
 */
async function storeSession(userId: number): Promise<void> {
  await Keychain.setGenericPassword('user', JSON.stringify({ authToken: 'token-1', userId }));
}

let cleanup: (() => void) | undefined;

beforeEach(async () => {
  await Keychain.resetGenericPassword();
});

afterEach(() => {
  cleanup?.();
  cleanup = undefined;
});

test('spinner first, then the sign-in stack when no session is stored', async () => {
  const { renderApp, screen } = loadApp();
  renderApp();
  // Read synchronously right after the render, before the stored session can have been looked up.
  expect(screen.getByTestId('root.spinner')).toBeOnTheScreen();
  expect(await screen.findByTestId('placeholder.LoginPickSigninMethodScreen')).toBeOnTheScreen();
});

test('a stored session opens the tabs on Explore; logout brings the sign-in stack back', async () => {
  await storeSession(7);
  const { renderApp, screen, act, session } = loadApp();
  renderApp();
  expect(await screen.findByTestId('placeholder.MagazinesFeedScreen')).toBeOnTheScreen();
  expect(screen.getByTestId('more-tab-button')).toBeOnTheScreen();
  await act(async () => {
    await session.logout();
  });
  expect(await screen.findByTestId('placeholder.LoginPickSigninMethodScreen')).toBeOnTheScreen();
});

test('navigate while the spinner shows does nothing; once shown it opens the route', async () => {
  await storeSession(7);
  const { renderApp, screen, act, navigate } = loadApp();
  renderApp();
  // This call is dropped, not queued: once the feed shows, no Reader has opened on top of it.
  navigate('Reader', { issueId: 3, page: 1 });
  await screen.findByTestId('placeholder.MagazinesFeedScreen');
  expect(screen.queryByTestId('placeholder.ReaderScreen')).toBeNull();
  act(() => navigate('Reader', { issueId: 3, page: 1 }));
  expect(await screen.findByTestId('placeholder.ReaderScreen')).toBeOnTheScreen();
});
