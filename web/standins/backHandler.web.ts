/// <reference lib="dom" />
/*
 * Escape is the browser's back button, with Android's rule for every modal screen and sheet:
 * - while a modal (a sheet, a dialog, an alert) is up, back belongs to the top one alone:
 *   react-native-web hands Escape to that modal's onRequestClose, as Android hands back to the
 *   top dialog (react-native-modal's onBackButtonPress; a sheet without one stays);
 * - else the app's back subscriptions run, newest first, until one takes it, and then the
 *   navigator goes back a screen if it can (what React Navigation subscribes on a device);
 * - in a text field the first Escape only leaves the field, as the first back on a device
 *   only closes the keyboard.
 * react-native-web's own BackHandler reports every subscription as an error, so this
 * registry replaces it before the app loads.
 */
import { BackHandler } from 'react-native';

type BackListener = () => boolean | null | undefined;

/** An open modal layer: react-native-web's modal of the top sheet or dialog, or an alert. */
const OPEN_MODAL = '[aria-modal="true"][role="dialog"], [role="alertdialog"]';

function isTextField(target: EventTarget | null): target is HTMLElement {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

export function installBrowserBackButton(navigator: {
  canGoBack: () => boolean;
  goBack: () => void;
}): void {
  const listeners: BackListener[] = [];
  BackHandler.addEventListener = (_event: string, listener: BackListener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  };

  // A text field keeps its keys from bubbling (react-native-web's TextInput stops them), so
  // the Escape that leaves it is caught on the way down. Its release is swallowed too: an
  // open modal closes on the key's release, and this first Escape only leaves the field.
  let leavingField = false;
  window.addEventListener(
    'keydown',
    event => {
      if (event.key === 'Escape' && isTextField(event.target)) {
        leavingField = true;
        event.stopPropagation();
        event.target.blur();
      }
    },
    true,
  );
  window.addEventListener(
    'keyup',
    event => {
      if (event.key === 'Escape' && leavingField) {
        leavingField = false;
        event.stopPropagation();
      }
    },
    true,
  );

  window.addEventListener('keydown', event => {
    if (event.key !== 'Escape' || event.defaultPrevented) {
      return;
    }
    // The harness panel beside the device is not the app.
    const app = document.getElementById('root');
    if (
      event.target instanceof Node &&
      app &&
      !app.contains(event.target) &&
      event.target !== document.body
    ) {
      return;
    }
    if (document.querySelector(OPEN_MODAL)) {
      return;
    }
    for (const listener of [...listeners].reverse()) {
      if (listener()) {
        return;
      }
    }
    if (navigator.canGoBack()) {
      navigator.goBack();
    }
  });
}
