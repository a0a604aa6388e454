/*
 * The world outside steering the app: deep links and the host's text-mode event. RootNavigator
 * mounts both hooks; they set themselves up when it first shows, also under its spinner.
 */
import { useEffect } from 'react';
import { Linking } from 'react-native';
import { isAndroid } from '../device/deviceHelpers';
import { getHost } from '../host/host';
import type { ToggleTextmodeEvent } from '../host/hostTypes';
import { navigate } from '../navigation/navigationRef';
import { handleDeepLink } from './deepLinks';

/**
 * The start link once, then the host's "DeepFake" events (the host layer gives the other
 * platform a source that never fires) and, off Android, the system's incoming links.
 */
export function useDeepLinks(): void {
  useEffect(() => {
    Linking.getInitialURL()
      .then(url => handleDeepLink(url))
      .catch(() => undefined);
    // Never removed: the host's listeners live as long as the process.
    getHost().addListener('DeepFake', event => handleDeepLink(event?.url));
    if (isAndroid) {
      return undefined;
    }
    const subscription = Linking.addEventListener('url', event => handleDeepLink(event.url));
    return () => subscription.remove();
  }, []);
}

function hasId(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Opens the text article of an event that names both the article and its issue. */
export function openTextArticleOf(event: ToggleTextmodeEvent | null | undefined): void {
  if (!event || !hasId(event.textArticleId) || !hasId(event.issueArticleId)) {
    return;
  }
  navigate('TextArticleScreen', {
    articleId: event.textArticleId,
    issueId: event.issueArticleId,
    // The screen starts at page 1 when the host names none.
    startPage: hasId(event.startPage) ? event.startPage : 1,
    magazineId: null,
  });
}

export function useToggleTextmode(): void {
  useEffect(() => {
    // Never removed, like the deep-link listener of the host.
    getHost().addListener('ToggleTextmode', openTextArticleOf);
  }, []);
}
