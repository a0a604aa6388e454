/*
 * Draws the e-mail and password inputs that sign-in forms share, with a correction line between
 * them. The texts belong to the parent, which gets each change through the setters; kept here are
 * just two refs, one to move the focus and one to pass on the blur.
 */
import React, { useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { FloatingTextInput } from '../../../components/FloatingTextInput';
import { SuggestEmailFix } from './SuggestEmailFix';

/** How every e-mail field of the sign-in forms asks the keyboard and autofill for an address. */
export const EMAIL_INPUT_PROPS = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const;

/**
 * The one maxInput limits both fields, and fieldStyle likewise goes to both.
 */
export type EmailPasswordFieldsProps = {
  email: string;
  setEmail: (email: string) => void;
  password: string;
  setPassword: (password: string) => void;
  emailTestID: string;
  passwordTestID: string;
  emailPlaceholder: string;
  passwordPlaceholder: string;
  maxInput: number;
  fieldStyle: StyleProp<ViewStyle>;
};

/**
 * The e-mail field with its "did you mean" line, then the password field that the e-mail
 * field's return key moves on to.
 */
export function EmailPasswordFields({
  email,
  setEmail,
  password,
  setPassword,
  emailTestID,
  passwordTestID,
  emailPlaceholder,
  passwordPlaceholder,
  maxInput,
  fieldStyle,
}: EmailPasswordFieldsProps) {
  const passwordField = useRef<TextInput>(null);
  // SuggestEmailFix gets this ref to put its blur handler in. It is null until then, hence the
  // optional call on blur.
  const onEmailBlurRef = useRef<(() => void) | null>(null);
  // submitBehavior "submit" keeps the return key from blurring the e-mail field by itself. The
  // focus then moves straight to the password, and that move blurs the e-mail field, which runs
  // the handler in onEmailBlurRef.
  return (
    <>
      <FloatingTextInput
        testID={emailTestID}
        placeholder={emailPlaceholder}
        value={email}
        onChangeText={setEmail}
        maxInput={maxInput}
        {...EMAIL_INPUT_PROPS}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        onBlur={() => onEmailBlurRef.current?.()}
        style={fieldStyle}
      />
      <SuggestEmailFix email={email} setEmail={setEmail} onBlurRef={onEmailBlurRef} />
      <FloatingTextInput
        ref={passwordField}
        testID={passwordTestID}
        placeholder={passwordPlaceholder}
        value={password}
        onChangeText={setPassword}
        maxInput={maxInput}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        style={fieldStyle}
      />
    </>
  );
}
