/** The app's languages; the device's order of preference decides among them, not this order. */
export const supportedLanguages = ['sv', 'en', 'es'] as const;
export type AppLanguage = (typeof supportedLanguages)[number];
