/// <reference lib="dom" />
/*
 * In the browser, content that is hidden but stays laid out must also leave the tab order:
 * the inert attribute takes the whole subtree out of focus and of the accessibility tree.
 */
export function setFocusBarrier(node: unknown, hidden: boolean): void {
  if (node instanceof HTMLElement) {
    node.inert = hidden;
  }
}
