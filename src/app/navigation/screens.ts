/*
 * The app's route components that load their code when first shown (lazyScreen), so that a
 * start draws its first screen from the first chunk alone. A screen that lands goes in here,
 *
 *   export const ClipScreen = lazyScreen(() =>
 *     import('../../features/clips/screens/ClipScreen').then(module => module.ClipScreen),
 *   );
 *
 * and the navigators take it from here: never a plain import of a screen into a navigator that
 * loads with the first screen, which would put its drawing code into the first chunk.
 */
import { lazyScreen } from '../../components/lazyScreen';

// A start signed out draws only the sign-in stack; a start signed in only the tabs.
export const LoginNavigator = lazyScreen(() =>
  import('../../features/login/LoginNavigator').then(module => module.LoginNavigator),
);
export const TabNavigator = lazyScreen(() =>
  import('./TabNavigator').then(module => module.TabNavigator),
);
export const DevNavigator = lazyScreen(() =>
  import('../../features/devtools/DevNavigator').then(module => module.DevNavigator),
);

export const MagazineScreen = lazyScreen(() =>
  import('../../features/magazine/screens/MagazineScreen').then(module => module.MagazineScreen),
);
export const ReaderScreen = lazyScreen(
  () => import('../../features/reader/screens/ReaderScreen').then(module => module.ReaderScreen),
  { gestures: true },
);
export const TextArticleScreen = lazyScreen(() =>
  import('../../features/text-article/screens/TextArticleScreen').then(
    module => module.TextArticleScreen,
  ),
);
export const ShowFullClipScreen = lazyScreen(
  () =>
    import('../../features/clips/screens/ShowFullClipScreen').then(
      module => module.ShowFullClipScreen,
    ),
  { gestures: true },
);
export const EditClipScreen = lazyScreen(() =>
  import('../../features/clips/screens/EditClipScreen').then(module => module.EditClipScreen),
);
export const EditClipboardScreen = lazyScreen(() =>
  import('../../features/clips/screens/EditClipboardScreen').then(
    module => module.EditClipboardScreen,
  ),
);
export const EditProfileListScreen = lazyScreen(() =>
  import('../../features/profiles/screens/EditProfileListScreen').then(
    module => module.EditProfileListScreen,
  ),
);
export const CreateProfileScreen = lazyScreen(() =>
  import('../../features/profiles/screens/CreateProfileScreen').then(
    module => module.CreateProfileScreen,
  ),
);
export const EditProfileScreen = lazyScreen(() =>
  import('../../features/profiles/screens/EditProfileScreen').then(
    module => module.EditProfileScreen,
  ),
);
export const EditProfilePictureScreen = lazyScreen(() =>
  import('../../features/profiles/screens/EditProfilePictureScreen').then(
    module => module.EditProfilePictureScreen,
  ),
);
export const OnboardingScreen = lazyScreen(() =>
  import('../../features/onboarding/screens/OnboardingScreen').then(
    module => module.OnboardingScreen,
  ),
);
export const BannerListScreen = lazyScreen(() =>
  import('../../features/feed/screens/BannerListScreen').then(module => module.BannerListScreen),
);
