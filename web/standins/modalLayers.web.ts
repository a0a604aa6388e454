/// <reference lib="dom" />
/*
 * A sheet that another sheet lies over stays mounted (on a device the top one is presented
 * from inside it). react-native-web then drops the covered modal's dialog role but keeps its
 * aria-modal, which is not allowed without the role, and leaves it in the tab order and the
 * accessibility tree. While covered it is made inert and hidden from assistive technology;
 * once it is on top again (react-native-web gives the role back) it is restored.
 */
const COVERED = 'data-covered-layer';

function update(): void {
  for (const layer of Array.from(
    document.querySelectorAll<HTMLElement>('[aria-modal="true"]:not([role])'),
  )) {
    layer.setAttribute(COVERED, '');
    layer.removeAttribute('aria-modal');
    layer.setAttribute('aria-hidden', 'true');
    layer.inert = true;
  }
  for (const layer of Array.from(document.querySelectorAll<HTMLElement>(`[${COVERED}][role]`))) {
    layer.removeAttribute(COVERED);
    layer.setAttribute('aria-modal', 'true');
    layer.removeAttribute('aria-hidden');
    layer.inert = false;
  }
}

export function installModalLayers(): void {
  new MutationObserver(update).observe(document.body, {
    subtree: true,
    childList: true,
    attributeFilter: ['role', 'aria-modal'],
  });
}
