/**
 * Article pictures come from server HTML, outside input: only pictures served over https are
 * loaded. data:, file:, content:, plain http and relative addresses are never fetched.
 */
export function isAllowedArticleImageSource(src: string | null | undefined): src is string {
  return typeof src === 'string' && /^https:\/\/[a-z0-9.-]+(:\d{1,5})?(?=[/?#]|$)/i.test(src);
}
