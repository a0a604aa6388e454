import { PixelRatio } from 'react-native';
import { getApiEnvironment, isEnvironmentStaging } from '../core/api/environment';

/** Where the API's picture addresses take their transformation parameters. */
export const IMAGE_PARAMS_SLOT = '{PARAMS}';

const INSTAGRAM_STICKER_PARAMS = 'w_500,q_70,t_jpg,bg_black';

function fillSlot(url: string, params: string): string {
  // A replacer function, so that "$" in the parameters is taken literally.
  return url.replace(IMAGE_PARAMS_SLOT, () => params);
}

/** The picture at `width` points on this screen, converted to WebP on `background`. */
export function createImageUrl(url: string, width: number, background: string): string {
  const pixelWidth = Math.round(width * PixelRatio.get());
  return fillSlot(url, `w_${pixelWidth},q_70,t_webp,bg_${background}`);
}

/** The picture as the story sticker of a share: a fixed-size JPEG on black. */
export function createUrlInstagram(url: string): string {
  return fillSlot(url, INSTAGRAM_STICKER_PARAMS);
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Host (lower case) and "host:port" of an absolute http(s) address, or null when the
 * address is anything else. Deliberately strict: an address with user info, a backslash
 * or any other oddity gets no credential rather than a guess at what a loader would do.
 */
function parseAuthority(
  url: string,
): { scheme: 'http' | 'https'; host: string; hostWithPort: string } | null {
  const match = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(url);
  if (match === null) {
    return null;
  }
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  const host = match[2].toLowerCase();
  return { scheme, host, hostWithPort: match[3] ? `${host}:${match[3]}` : host };
}

/**
 * The headers a picture request carries. Staging's image hosts sit behind the environment's
 * credential, so requests to those hosts carry it; a picture address from an answer may name
 * any host, and none other ever sees the credential. It travels only over https (or to the
 * local machine, where the web harness serves its pictures).
 */
export function imageRequestHeaders(url: string): Record<string, string> | undefined {
  if (!isEnvironmentStaging()) {
    return undefined;
  }
  const environment = getApiEnvironment();
  const secret = environment.stagingSecret;
  if (!secret) {
    return undefined;
  }
  const authority = parseAuthority(url);
  if (authority === null) {
    return undefined;
  }
  if (authority.scheme !== 'https' && !LOOPBACK_HOSTS.has(authority.host)) {
    return undefined;
  }
  const allowed = environment.imageHosts.some(entry => {
    const configured = entry.toLowerCase();
    return configured === authority.host || configured === authority.hostWithPort;
  });
  return allowed ? { Authorization: secret } : undefined;
}
