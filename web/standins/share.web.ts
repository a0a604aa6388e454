/// <reference lib="dom" />
/*
 * Stand-in for react-native-share, which throws at import in a browser: the browser's own
 * share sheet where it has one, else the link goes to the clipboard. Neither tells which app
 * was chosen, so no share target is reported.
 */
export type ShareOptions = {
  title?: string;
  message?: string;
  url?: string;
  subject?: string;
  failOnCancel?: boolean;
  activityItemSources?: unknown[];
};

export type ShareOpenResult = { success: boolean; message: string; dismissedAction?: boolean };

export const Social = {
  Facebook: 'facebook',
  Twitter: 'twitter',
  InstagramStories: 'instagramstories',
} as const;

async function open(options: ShareOptions): Promise<ShareOpenResult> {
  const text = options.message ?? options.url ?? '';
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: options.title, text });
    } catch {
      return { success: false, message: '', dismissedAction: true };
    }
    return { success: true, message: '' };
  }
  await navigator.clipboard?.writeText(text).catch(() => undefined);
  return { success: true, message: '' };
}

/**
 * No single target's app is there in a browser: rejects as a device does for a missing app,
 * an Error whose own message is "Not installed" with the native code beside it.
 */
async function shareSingle(): Promise<ShareOpenResult> {
  throw Object.assign(new Error('Not installed'), { code: 'com.rnshare', domain: 'com.rnshare' });
}

const Share = {
  open,
  shareSingle,
  Social: { FACEBOOK: 'facebook', TWITTER: 'twitter', INSTAGRAM_STORIES: 'instagramstories' },
};

export default Share;
