/*
 * The platform's share services behind one seam: the system share sheet, single targets and
 * the story target, the clipboard, and a picture downloaded into a temporary file. Tests and
 * the web harness replace the libraries underneath (jest mocks, web stand-ins).
 */
import Clipboard from '@react-native-clipboard/clipboard';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { contentTypeOf } from './pictureCheck';
import Share, { Social, type ShareOptions } from 'react-native-share';

export type { ShareOptions } from 'react-native-share';

export type SingleTarget = 'facebook' | 'twitter';

/** Opens the system sheet; resolves the app the user chose, or null when none is reported. */
export async function openSystemShareSheet(options: ShareOptions): Promise<string | null> {
  const result = await Share.open({ ...options, failOnCancel: false });
  if (!result || result.dismissedAction === true || result.success === false) {
    return null;
  }
  return typeof result.message === 'string' && result.message !== '' ? result.message : null;
}

/** One target, in the share service's own dialog; a missing app rejects with "Not installed". */
export async function shareToSingleTarget(
  target: SingleTarget,
  { title, url, message }: { title: string; url: string; message: string },
): Promise<void> {
  await Share.shareSingle({
    title,
    url,
    message,
    social: target === 'facebook' ? Social.Facebook : Social.Twitter,
    forceDialog: true,
  });
}

/** A story made of a background and a sticker picture, both as data URLs (given both, the
 * service shares them as background and sticker). */
export async function shareStory({
  appId,
  backgroundImage,
  stickerImage,
}: {
  appId: string;
  backgroundImage: string;
  stickerImage: string;
}): Promise<void> {
  await Share.shareSingle({
    title: 'Share image to instastory',
    backgroundImage,
    stickerImage,
    social: Social.InstagramStories,
    appId,
    forceDialog: true,
  });
}

export function copyToClipboard(text: string): void {
  Clipboard.setString(text);
}

export type DownloadedPicture = {
  status: number;
  /** The answer's Content-Type, without parameters; null when it names none. */
  contentType: string | null;
  readBase64: () => Promise<string>;
  remove: () => Promise<void>;
};

/** GETs a picture into a temporary file. */
export async function downloadToTemporaryFile(url: string): Promise<DownloadedPicture> {
  const response = await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
  const path = response.path();
  const info = response.info();
  return {
    status: info.status,
    contentType: contentTypeOf(info.headers),
    readBase64: () => ReactNativeBlobUtil.fs.readFile(path, 'base64') as Promise<string>,
    remove: () => ReactNativeBlobUtil.fs.unlink(path),
  };
}
