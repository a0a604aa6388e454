import { placeholderFor } from './PlaceholderScreen';

/*
 * Screens of features that are not built yet, each under the name of the component that will
 * replace it. A screen that lands takes its placeholder's place as a lazily loaded screen in
 * screens.ts.
 */
export const KidsDownloadsScreen = placeholderFor('KidsDownloadsScreen');
export const LoginPickSigninMethodScreen = placeholderFor('LoginPickSigninMethodScreen');
export const LoginFormScreen = placeholderFor('LoginFormScreen');
export const LoginRegisterScreen = placeholderFor('LoginRegisterScreen');
