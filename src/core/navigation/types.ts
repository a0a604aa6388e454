/*
 * Types the app's navigation: one map per navigator leads from route name to the params the route
 * takes, and NavigatorScreenParams ties the inner maps into the tabs and the root. Nothing here
 * runs; the maps only steer compile-time checks, such as those on navigate in navigationRef. A
 * route whose params admit undefined can be opened there with its name alone, while the others
 * demand a value. A name or param changed here shows up as type errors at its typed callers.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { LoginProvider } from './loginProvider';

/** Params of every route of the app. Ids are numbers; params never carry whole records. */

export type LoginStackParamList = {
  PickSigninMethod: undefined;
  LoginForm: { provider: LoginProvider };
  /**
   * Admits only an empty record, and unlike undefined it still has to be passed: the params are
   * {}.
   */
  RegisterForm: Record<string, never>;
};

export type DevStackParamList = {
  DevTools: undefined;
  ButtonTester: undefined;
};

export type ExploreStackParamList = {
  Feed: undefined;
  FeedCategoryScreen: { categoryId: number; forKids: boolean };
  BrowseArticleScreen: undefined;
  FeedRowCategoryScreen: { feedRowId: number };
  TopList: { feedRowId: number };
};

export type BrowseStackParamList = {
  SearchScreen: undefined;
  BrowseCategory: { categoryId: number; forKids: boolean };
};

export type MyStuffStackParamList = {
  MyStuff: undefined;
  /**
   * navigateToTabScreen merges its params into a clipboard screen already in the stack, so this
   * flag can reach a screen that is not opened anew.
   */
  Clipboard: { clipboardId: number; forceRefresh?: boolean };
  Clip: { clipId: number; clipboardId: number };
  AddNewClipboard: undefined;
};

export type MoreStackParamList = {
  MoreScreen: undefined;
  AccountSettings: undefined;
};

export type TabParamList = {
  Explore: NavigatorScreenParams<ExploreStackParamList> | undefined;
  Browse: NavigatorScreenParams<BrowseStackParamList> | undefined;
  MyStuff: NavigatorScreenParams<MyStuffStackParamList> | undefined;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
  /**
   * Uses the same map as MyStuff, so a route added for one of the two tabs is accepted by the
   * types for both.
   */
  KidsDownload: NavigatorScreenParams<MyStuffStackParamList> | undefined;
};

export type EditStackParamList = {
  EditClip: { clipId: number; clipboardId: number; changedClipboardId?: number };
  EditClipboard: { clipId: number; clipboardId: number };
};

/**
 * Shared by two routes of the same name, one in the root stack and one in the reader's stack; a
 * change here touches the callers of both.
 */
export type TextArticleParams = {
  articleId: number;
  issueId: number;
  startPage: number;
  /** Some callers pass it (the host's text-mode event as null); the screen does not read it. */
  magazineId?: number | null;
};

export type ReaderStackParamList = {
  TextArticleScreen: TextArticleParams;
};

/** A chosen picture, as the picture choice hands it back to the profile editor. */
export type AvatarParam = { id: number; url: string };

export type EditProfileStackParamList = {
  EditProfile: { profileId: number; avatar?: AvatarParam };
  EditProfilePictureScreen: { profileId: number; avatar_id?: number };
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Magazine: { magazineId: number; forKids: boolean };
  /**
   * A missing page is filled by the route's initial params in RootNavigator: opened with {
   * issueId: 7 }, the screen gets page 1 as well.
   */
  Reader: { issueId: number; coverUrl?: string | null; coverRatio?: number | null; page?: number };
  EditNav: NavigatorScreenParams<EditStackParamList>;
  ReaderNav: NavigatorScreenParams<ReaderStackParamList>;
  TextArticleScreen: TextArticleParams;
  ShowFullClipScreen: { clipId: number };
  ListProfiles: undefined;
  CreateProfile: { useProfileAfterCreation: boolean };
  EditProfileNavigator: NavigatorScreenParams<EditProfileStackParamList>;
  Banner: { feedRowId: number };
  OnboardingScreen: { isFirstTime: boolean };
  LoginStack: NavigatorScreenParams<LoginStackParamList> | undefined;
  // The sign-in page opens the tools with an empty record: their first screen.
  DevTools: NavigatorScreenParams<DevStackParamList> | Record<string, never> | undefined;
};

export type RootRouteName = keyof RootStackParamList;
