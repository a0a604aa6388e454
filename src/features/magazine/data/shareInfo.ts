/*
 * Sharing a magazine: its web link, built from the user's market and the magazine's slug, and
 * the actions that share it to the system sheet, single targets or a story. Every action
 * reports and alerts on its own; none rejects to its caller.
 */
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { showAlert } from '../../../components/alert/alert';
import { createUrlInstagram } from '../../../components/imageUrl';
import { track } from '../../../core/analytics/screenViews';
import { buildConfig } from '../../../core/config/buildConfig';
import { logError } from '../../../core/errors/errorReporting';
import { translate, useTranslation } from '../../../core/i18n/i18n';
import { useUserInfo } from '../../account/data/userInfo';
import { useMagazineById } from './magazines';
import { isSharablePicture } from './pictureCheck';
import {
  copyToClipboard,
  downloadToTemporaryFile,
  openSystemShareSheet,
  shareStory,
  shareToSingleTarget,
  type ShareOptions,
} from './sharePlatform';

export { copyToClipboard };

/** What a share reads of an issue (an `Issue`, or a banner row's issue-shaped record). */
export type ShareableIssue = {
  id: number;
  magazine_id?: number | null;
  magazine_name?: string | null;
  name?: string | null;
  cover_url?: string | null;
};

export type ShareInfo = {
  hasLink: boolean;
  weblink: string;
  moreShareOptions: () => void;
  shareFacebook: () => void;
  shareInstagram: () => void;
  shareTwitter: () => void;
};

export const STORY_BACKGROUND_PATH = '/articles_background/backgroundStories.png';
export const SINGLE_SHARE_EVENT = 'Share single from magazine to';

/**
 * The magazine's page on the web site. Both pieces come from the service, so each is kept to
 * one path segment: a market or slug can never point the link elsewhere on the site.
 */
export function buildWebLink(market: string | undefined, slug: string): string {
  return `${buildConfig.webSiteBase}/${encodeURIComponent(
    market ?? '',
  )}/magazines/${encodeURIComponent(slug)}`;
}

function showUnknownError(): void {
  showAlert(translate('error_unknown'), translate('error_unknown_subtitle'));
}

/**
 * The share service's word for a missing target app. On a device the native side's rejection
 * arrives as an Error whose own message is the word; an object carrying it in `error` is the
 * other form the service has used.
 */
function isNotInstalled(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) {
    return false;
  }
  const says = (value: unknown): boolean => {
    const message =
      typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : null;
    return typeof message === 'string' && message.includes('Not installed');
  };
  return says(failure) || says((failure as { error?: unknown }).error);
}

/** Facebook for "facebook", Twitter for anything else. A missing app is no failure to show. */
export async function shareSingleOption(url: string, social: string): Promise<void> {
  const subject = translate('share_magazine_subject');
  try {
    await shareToSingleTarget(social === 'facebook' ? 'facebook' : 'twitter', {
      title: subject,
      url,
      message: subject,
    });
  } catch (failure) {
    if (isNotInstalled(failure)) {
      return;
    }
    logError('ShareMagazineSingleOption', failure);
    showUnknownError();
  }
}

/**
 * The Base64 text of a picture; its temporary file is removed in every case. Data that is no
 * picture fails here, before the story target gets it.
 */
export async function fetchImageAsBase64(url: string): Promise<string> {
  const picture = await downloadToTemporaryFile(url);
  if (picture.status !== 200) {
    picture.remove().catch(() => undefined);
    throw new Error(`Invalid HTTP status. Share to instagram fetcher ${picture.status}`);
  }
  const text = await picture.readBase64();
  await picture.remove();
  if (!isSharablePicture(picture.contentType, text)) {
    throw new Error(
      `Not a picture. Share to instagram fetcher ${picture.contentType ?? 'untyped'}`,
    );
  }
  return text;
}

export function shareToInstagramStories(sticker: string, background: string): Promise<void> {
  return shareStory({
    appId: buildConfig.storyShareAppId,
    backgroundImage: `data:image/png;base64,${background}`,
    stickerImage: `data:image/png;base64,${sticker}`,
  });
}

/** A story of the fixed background with the cover as its sticker. */
export async function instagramShare(coverUrl: string | null | undefined): Promise<void> {
  try {
    if (!coverUrl) {
      throw new Error('No cover to share');
    }
    const [background, sticker] = await Promise.all([
      fetchImageAsBase64(`${buildConfig.imageStorageBase}${STORY_BACKGROUND_PATH}`),
      fetchImageAsBase64(createUrlInstagram(coverUrl)),
    ]);
    await shareToInstagramStories(sticker, background);
  } catch (failure) {
    logError('ShareMagazineInstagram', failure);
    showUnknownError();
  }
}

/** "clip" for a clip's link; anything else shares a magazine. */
export type ShareKind = 'clip' | 'magazine' | (string & {});

type SheetTexts = { title: string; message: string; subject: string };

/** The sheet's options: two items on iOS, one text (message, a blank, the link) elsewhere. */
function shareSheetOptions(link: string, texts: SheetTexts): ShareOptions {
  if (Platform.OS === 'ios') {
    return {
      activityItemSources: [
        {
          placeholderItem: { type: 'text', content: texts.message },
          item: { default: { type: 'text', content: texts.message } },
          subject: { default: texts.subject },
          linkMetadata: { title: texts.title },
        },
        {
          placeholderItem: { type: 'url', content: link },
          item: { default: { type: 'url', content: link } },
          subject: { default: texts.subject },
        },
      ],
    };
  }
  return { title: texts.title, subject: texts.subject, message: `${texts.message} ${link}` };
}

/**
 * An action that opens the system sheet for a link, a clip's for "clip", else a magazine's
 * (the names and ids are only for magazines). It resolves when the sheet closes and never
 * rejects.
 */
export function useShareOptions(
  link: string,
  kind: ShareKind,
  magazineName?: string | null,
  issueName?: string | null,
  magazineId?: number | string | null,
  issueId?: number | string | null,
): () => Promise<void> {
  const { t } = useTranslation();
  return useCallback(async () => {
    const isClip = kind === 'clip';
    const texts: SheetTexts = isClip
      ? {
          title: t('share_clip_title'),
          message: t('share_clip_message'),
          subject: t('share_clip_subject'),
        }
      : {
          title: t('share_magazine_title'),
          message: t('share_magazine_text', {
            magazineName: magazineName ?? '',
            issueName: issueName ?? '',
          }),
          subject: t('share_magazine_subject'),
        };
    try {
      const target = await openSystemShareSheet(shareSheetOptions(link, texts));
      if (target === null) {
        return;
      }
      if (isClip) {
        track('Share using NativeDialog from clip view', { target });
      } else {
        track('Share using NativeDialog from magazine', {
          target,
          magazine_id: magazineId ?? '',
          issue_id: issueId ?? '',
        });
      }
    } catch (failure) {
      logError('nativeShareMagazine', failure);
    }
  }, [t, kind, link, magazineName, issueName, magazineId, issueId]);
}

/** The link of an issue's magazine and the actions that share it. */
export function useShareInfo(magazineId: number, issue: ShareableIssue): ShareInfo {
  const { magazine } = useMagazineById(magazineId);
  const { data: userInfo } = useUserInfo();
  const slug = typeof magazine?.slug === 'string' ? magazine.slug : '';
  const user = userInfo?.user;
  const hasMarket = typeof user === 'object' && user !== null && 'market' in user;
  const market = hasMarket && typeof user.market === 'string' ? user.market : undefined;
  const weblink = buildWebLink(market, slug);
  const hasLink = slug !== '' && hasMarket;

  const moreShareOptions = useShareOptions(
    weblink,
    'magazine',
    issue.magazine_name,
    issue.name,
    issue.magazine_id,
    issue.id,
  );
  const issueId = issue.id;
  const coverUrl = issue.cover_url;

  return useMemo(() => {
    const sent = (target: string) =>
      track(SINGLE_SHARE_EVENT, { target, magazine_id: magazineId, issue_id: issueId });
    return {
      hasLink,
      weblink,
      moreShareOptions: () => {
        moreShareOptions();
      },
      shareFacebook: () => {
        shareSingleOption(weblink, 'facebook');
        sent('Facebook');
      },
      shareTwitter: () => {
        shareSingleOption(weblink, 'twitter');
        sent('Twitter');
      },
      shareInstagram: () => {
        instagramShare(coverUrl);
        sent('Instagram stories');
      },
    };
  }, [hasLink, weblink, moreShareOptions, magazineId, issueId, coverUrl]);
}
