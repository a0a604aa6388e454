/// <reference lib="dom" />
/*
 * The web form of the app's alert layer. react-native-web's Alert.alert does nothing, so the
 * same title, message and buttons are drawn here as an accessible modal dialog by `AlertHost`,
 * which the web entry mounts once beside the app. Alerts that arrive while one is open wait
 * their turn, as on a device. The dialog lives in a platform Modal, so that it stands above
 * the app's own modals (a modal opened later is drawn above the earlier ones).
 */
import React, { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { translate } from '../../core/i18n/i18n';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: QueuedAlert[]): void {
  queue = next;
  listeners.forEach(listener => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const currentAlert = (): QueuedAlert | null => queue[0] ?? null;

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // As the platform alert: no buttons given means one "OK" that only closes.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const cancelable = options?.cancelable === true;
  setQueue([...queue, { id: nextId++, title, message, buttons: shown, cancelable }]);
}

function close(alert: QueuedAlert, button: AlertButton | null): void {
  setQueue(queue.filter(queued => queued.id !== alert.id));
  button?.onPress?.();
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  return alert ? <AlertDialog key={alert.id} alert={alert} /> : null;
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  const titleId = useId();
  const messageId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);
  const cancelButton = alert.buttons.find(button => button.style === 'cancel') ?? null;

  useEffect(() => {
    const previouslyFocused =
      document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const buttons = dialogRef.current?.querySelectorAll('button');
    // The cancel button is the safe choice for Enter; else the last one, as platforms place
    // the confirming button last.
    const preferred = cancelButton ? alert.buttons.indexOf(cancelButton) : alert.buttons.length - 1;
    buttons?.[preferred]?.focus();
    return () => {
      if (previouslyFocused?.isConnected) {
        previouslyFocused.focus();
      }
    };
  }, [alert, cancelButton]);

  // Escape answers with the cancel button; without one the alert stays unless it may be
  // dismissed, as on a device.
  const onRequestClose = () => {
    if (cancelButton) {
      close(alert, cancelButton);
    } else if (alert.cancelable) {
      close(alert, null);
    }
  };

  // A dismissable alert closes on a press beside it, without a choice.
  const onBackdropClick = (event: React.MouseEvent<HTMLDivElement>) => {
    if (alert.cancelable && event.target === event.currentTarget) {
      close(alert, null);
    }
  };

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Tab') {
      // Focus stays inside the dialog while it is open.
      const buttons = Array.from(dialogRef.current?.querySelectorAll('button') ?? []);
      const index = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = (index + (event.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      event.preventDefault();
      buttons[next]?.focus();
    }
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onRequestClose}
      // The platform modal is a dialog of its own; it carries the alert's name too.
      aria-label={alert.title || alert.message || 'Alert'}
    >
      <div style={styles.backdrop} onClick={onBackdropClick} data-testid="alert.backdrop">
        <div
          ref={dialogRef}
          role="alertdialog"
          aria-modal="true"
          aria-labelledby={alert.title ? titleId : undefined}
          aria-label={alert.title ? undefined : alert.message ?? translate('accessibility_alert')}
          aria-describedby={alert.message ? messageId : undefined}
          data-testid="alert.dialog"
          style={styles.dialog}
          onKeyDown={onKeyDown}
        >
          {alert.title ? (
            <h2 id={titleId} style={styles.title}>
              {alert.title}
            </h2>
          ) : null}
          {alert.message ? (
            <p id={messageId} style={styles.message}>
              {alert.message}
            </p>
          ) : null}
          <div style={alert.buttons.length > 2 ? styles.buttonColumn : styles.buttonRow}>
            {alert.buttons.map((button, index) => (
              <button
                // Buttons have no id of their own and never change order while shown.
                key={`${index}:${button.text}`}
                type="button"
                style={{
                  ...styles.button,
                  ...(button.style === 'cancel' ? styles.cancel : null),
                  ...(button.style === 'destructive' ? styles.destructive : null),
                }}
                onClick={() => close(alert, button)}
              >
                {button.text}
              </button>
            ))}
          </div>
        </div>
      </div>
    </Modal>
  );
}

const styles: Record<string, React.CSSProperties> = {
  backdrop: {
    position: 'absolute',
    inset: 0,
    zIndex: 1000,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: 'min(300px, 85%)',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: '20px 16px 8px',
    boxShadow: '0 8px 30px rgba(0, 0, 0, 0.3)',
    fontFamily: '-apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    textAlign: 'center',
  },
  title: { margin: '0 0 6px', fontSize: 17, fontWeight: 600, color: '#000000' },
  message: { margin: '0 0 12px', fontSize: 14, color: '#333333', whiteSpace: 'pre-line' },
  buttonRow: { display: 'flex', gap: 8, justifyContent: 'center', flexWrap: 'wrap' },
  buttonColumn: { display: 'flex', flexDirection: 'column', gap: 4 },
  button: {
    flex: 1,
    minHeight: 44,
    border: 'none',
    background: 'transparent',
    color: '#0a64d6',
    fontSize: 16,
    cursor: 'pointer',
    borderRadius: 8,
  },
  cancel: { fontWeight: 600 },
  destructive: { color: '#d62d20' },
};
