/*
 * Stands in for the share service: the sheet closes as if the user cancelled, and a single
 * target shares. `notInstalledError` is what a device hands the app when a target's app is
 * missing: the native side rejects with the code "com.rnshare" and the message
 * "Not installed", and React Native turns that into an Error of that message carrying the
 * native details as members.
 */
export function notInstalledError(): Error {
  return Object.assign(new Error('Not installed'), {
    code: 'com.rnshare',
    domain: 'com.rnshare',
    userInfo: { NSLocalizedFailureReason: 'Not installed' },
    nativeStackIOS: [] as string[],
  });
}

export const shareMock = {
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: false, message: '', dismissedAction: true })),
    shareSingle: jest.fn(async () => ({ success: true, message: '' })),
    Social: { FACEBOOK: 'facebook', TWITTER: 'twitter', INSTAGRAM_STORIES: 'instagramstories' },
  },
  Social: { Facebook: 'facebook', Twitter: 'twitter', InstagramStories: 'instagramstories' },
};
