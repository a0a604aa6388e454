import { placeholderFor } from './PlaceholderScreen';

/*
 * Screens of features that are not built yet, each under the name of the component that will
 * replace it. RootNavigator and the tab stacks import the real screen as each one lands.
 */
export const LoginPickSigninMethodScreen = placeholderFor('LoginPickSigninMethodScreen');
export const LoginFormScreen = placeholderFor('LoginFormScreen');
export const LoginRegisterScreen = placeholderFor('LoginRegisterScreen');
