/// <reference lib="dom" />
import { Dimensions, type ScaledSize } from 'react-native';

type DimensionsChange = { window: ScaledSize; screen: ScaledSize };
type ChangeHandler = (change: DimensionsChange) => void;

/**
 * The browser's window is wider than the simulated device beside the panel, and the app
 * fits its grids and pictures to the window: here the window the app is told of is the
 * device's frame, and so is the screen, as the app's whole window is on a phone or tablet.
 * The frame only changes with the browser's window, whose changes already reach the
 * listeners.
 */
export function fitWindowToDeviceFrame(frame: HTMLElement): void {
  const getDimension = Dimensions.get.bind(Dimensions);
  const addListener = Dimensions.addEventListener.bind(Dimensions);
  const removeListener = (
    Dimensions as unknown as { removeEventListener?: (type: string, handler: unknown) => void }
  ).removeEventListener?.bind(Dimensions);
  let last: ScaledSize | null = null;

  const frameWindow = (): ScaledSize => {
    const window = getDimension('window');
    const width = frame.clientWidth || window.width;
    const height = frame.clientHeight || window.height;
    // The same record while nothing changed, so that a hook reading it twice draws once.
    if (!last || last.width !== width || last.height !== height || last.scale !== window.scale) {
      last = { ...window, width, height };
    }
    return last;
  };

  const wrapped = new Map<ChangeHandler, ChangeHandler>();
  Object.assign(Dimensions, {
    get: (): ScaledSize => frameWindow(),
    addEventListener: (type: 'change', handler: ChangeHandler) => {
      const inFrame: ChangeHandler = change =>
        handler({ ...change, window: frameWindow(), screen: frameWindow() });
      wrapped.set(handler, inFrame);
      const subscription = addListener(type, inFrame);
      return {
        remove: () => {
          wrapped.delete(handler);
          subscription.remove();
        },
      };
    },
    removeEventListener: (type: 'change', handler: ChangeHandler) => {
      removeListener?.(type, wrapped.get(handler) ?? handler);
      wrapped.delete(handler);
    },
  });
}
