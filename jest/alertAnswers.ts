import { showAlert, type AlertButton } from '../src/components/alert/alert';

/**
 * The alert a test's code showed last (the alert layer must be mocked with jest.fn()), and a
 * way to answer it by a button's text.
 */
export function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const call = calls[calls.length - 1];
  if (!call) {
    throw new Error('no alert was shown');
  }
  const [title, message, buttons = [], options] = call;
  return {
    title,
    message,
    buttons: buttons.map(button => [button.text, button.style]),
    options,
    press(text: string) {
      const button = buttons.find((candidate: AlertButton) => candidate.text === text);
      if (!button) {
        throw new Error(`the alert has no button "${text}"`);
      }
      button.onPress?.();
    },
  };
}
