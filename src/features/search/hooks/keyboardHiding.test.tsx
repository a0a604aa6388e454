import { DeviceEventEmitter } from 'react-native';
import { addKeyboardHidingListener } from './keyboardHiding';

type Os = 'android' | 'ios';
let mockOs: Os = 'ios';
jest.mock('../../../core/device/deviceHelpers', () => ({
  get isAndroid() {
    return mockOs === 'android';
  },
}));

// React Native's own record of the focused field, which `Keyboard.dismiss` blurs.
type FocusedFieldRecord = {
  focusInput: (field: object) => void;
  blurInput: (field: object | null) => void;
  blurTextInput: (field: object | null) => void;
  currentlyFocusedInput: () => object | null;
};
const TextInputState: FocusedFieldRecord = jest.requireActual(
  'react-native/Libraries/Components/TextInput/TextInputState',
).default;

// The blur command needs the native text view; what it answers with is the field's blur event,
// which is what clears the focused field here.
beforeEach(() => {
  jest
    .spyOn(TextInputState, 'blurTextInput')
    .mockImplementation(field => TextInputState.blurInput(field));
});

// What each platform sends when the keyboard leaves while the field still holds the focus:
// Android's back key (its root view reports only "did hide", and the field stays focused),
// and the other platform's "will hide", which comes ahead of the field's own blur.
test.each<[Os, string, boolean]>([
  ['android', 'keyboardDidHide', true],
  ['ios', 'keyboardWillHide', false],
])('on %s a %s hands the hiding on; the field is blurred: %s', (os, event, blurred) => {
  mockOs = os;
  const field = {};
  TextInputState.focusInput(field);
  const onHide = jest.fn();
  const remove = addKeyboardHidingListener(onHide);

  DeviceEventEmitter.emit(event, {});

  expect(onHide).toHaveBeenCalledTimes(1);
  expect(TextInputState.currentlyFocusedInput() === null).toBe(blurred);
  remove();
  DeviceEventEmitter.emit(event, {});
  expect(onHide).toHaveBeenCalledTimes(1);
  TextInputState.blurInput(field);
});
