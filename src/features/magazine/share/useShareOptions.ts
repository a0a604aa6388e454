/*
 * The system share sheet for a magazine's web link or a clip's link. A cancel is no failure;
 * a failure is reported and nothing is shown.
 */
import { useCallback } from 'react';
import { Platform } from 'react-native';
import Share, { type ShareOptions } from 'react-native-share';
import { track } from '../../../core/analytics/screenViews';
import { logError } from '../../../core/errors/errorReporting';
import { useTranslation } from '../../../core/i18n/i18n';

/** "clip" for a clip's link; anything else shares a magazine. */
export type ShareKind = 'clip' | 'magazine' | (string & {});

type Translate = ReturnType<typeof useTranslation>['t'];

type SheetTexts = { title: string; message: string; subject: string };

function sheetTexts(
  t: Translate,
  kind: ShareKind,
  magazineName: string,
  issueName: string,
): SheetTexts {
  if (kind === 'clip') {
    return {
      title: t('share_clip_title'),
      message: t('share_clip_message'),
      subject: t('share_clip_subject'),
    };
  }
  return {
    title: t('share_magazine_title'),
    message: t('share_magazine_text', { magazineName, issueName }),
    subject: t('share_magazine_subject'),
  };
}

/** The sheet's options: two items on iOS, one text (message, a blank, the link) elsewhere. */
export function shareSheetOptions(link: string, texts: SheetTexts): ShareOptions {
  if (Platform.OS === 'ios') {
    return {
      failOnCancel: false,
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
  return {
    failOnCancel: false,
    title: texts.title,
    subject: texts.subject,
    message: `${texts.message} ${link}`,
  };
}

/**
 * An action that opens the system share sheet and resolves when it closes; it never rejects.
 * The names and ids are only for magazines.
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
    const texts = sheetTexts(t, kind, magazineName ?? '', issueName ?? '');
    try {
      const result = await Share.open(shareSheetOptions(link, texts));
      const target = result.success && typeof result.message === 'string' ? result.message : '';
      if (target === '') {
        return;
      }
      if (kind === 'clip') {
        track('Share using NativeDialog from clip view', { target });
      } else {
        track('Share using NativeDialog from magazine', {
          target,
          magazine_id: magazineId ?? '',
          issue_id: issueId ?? '',
        });
      }
    } catch (error) {
      logError('nativeShareMagazine', error);
    }
  }, [t, kind, link, magazineName, issueName, magazineId, issueId]);
}
