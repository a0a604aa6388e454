import { PRODUCT_NAME } from '../config/productName';

/**
 * The browser tab's title in the web build: the focused screen's own title, else the
 * product's name. Route names are the code's, not the user's, and before the first screen
 * mounts there is neither a route nor options.
 */
export function documentTitleOf(options: { title?: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : PRODUCT_NAME;
}
