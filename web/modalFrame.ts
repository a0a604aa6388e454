/// <reference lib="dom" />
/*
 * The web form of React Native's Modal (and every sheet built on it) draws into an element of
 * its own that it appends to the page's body, fixed over the whole browser window. On a
 * device a modal covers the device's screen: here, the frame. Each such element is laid over
 * the frame instead; its transform makes it the containing block of the fixed layers inside,
 * so a sheet takes the frame's width and slides within it.
 */

const MARK = 'data-harness-modal-root';

const RULES = `
[${MARK}] {
  position: absolute;
  overflow: hidden;
  transform: translateZ(0);
  pointer-events: none;
}
/* An empty or closing layer lets presses through to the app, as the library means it to. */
[${MARK}] > * {
  pointer-events: auto;
}
`;

export function keepModalsInDeviceFrame(frame: HTMLElement): void {
  const doc = frame.ownerDocument;
  const view = doc.defaultView;
  const body = doc.body;
  if (!view || !body) {
    return;
  }
  const style = doc.createElement('style');
  style.textContent = RULES;
  doc.head.appendChild(style);

  // The library's own element: a bare division, appended to the body while a modal renders.
  const isModalRoot = (node: Node): node is HTMLDivElement =>
    node instanceof view.HTMLDivElement && node.parentElement === body && node.id === '';

  const place = (root: HTMLElement) => {
    const rect = frame.getBoundingClientRect();
    root.style.left = `${rect.left + view.scrollX}px`;
    root.style.top = `${rect.top + view.scrollY}px`;
    root.style.width = `${rect.width}px`;
    root.style.height = `${rect.height}px`;
  };
  const placeAll = () => body.querySelectorAll<HTMLElement>(`:scope > [${MARK}]`).forEach(place);

  // Runs before the next paint, so an opening sheet never shows over the whole window.
  new view.MutationObserver(records => {
    for (const record of records) {
      record.addedNodes.forEach(node => {
        if (isModalRoot(node)) {
          node.setAttribute(MARK, '');
          place(node);
        }
      });
    }
  }).observe(body, { childList: true });
  // The frame moves when the window changes, and when the panel goes below it or beside it.
  new view.MutationObserver(placeAll).observe(body, { attributes: true });
  new view.ResizeObserver(placeAll).observe(frame);
  view.addEventListener('resize', placeAll);
}
