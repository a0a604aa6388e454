/**
 * As on a device (https only), and the web harness's demo API on the local machine, which
 * serves its generated pictures over plain http.
 */
export function isAllowedArticleImageSource(src: string | null | undefined): src is string {
  return (
    typeof src === 'string' &&
    (/^https:\/\/[a-z0-9.-]+(:\d{1,5})?(?=[/?#]|$)/i.test(src) ||
      /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?(?=[/?#]|$)/i.test(src))
  );
}
