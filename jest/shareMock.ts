/* Stands in for the share service: the sheet closes as if the user cancelled. */
export const shareMock = {
  __esModule: true,
  default: {
    open: jest.fn(async () => ({ success: false, message: '', dismissedAction: true })),
    shareSingle: jest.fn(async () => ({ success: true, message: '' })),
    Social: { FACEBOOK: 'facebook', TWITTER: 'twitter', INSTAGRAM_STORIES: 'instagramstories' },
  },
  Social: { Facebook: 'facebook', Twitter: 'twitter', InstagramStories: 'instagramstories' },
};
