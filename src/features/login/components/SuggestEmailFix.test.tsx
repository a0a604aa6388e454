/*
 * Tests the e-mail suggestion inside a small form that owns the address, as a real form would. The
 * form publishes two handles, one for leaving the field and one for typing, which the tests call
 * inside act. They then check the suggestion line, and after a tap the address it wrote back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SuggestEmailFix } from './SuggestEmailFix';

/**
 * Both handles are set again whenever Form renders, so they do nothing useful until renderForm has
 * run.
 */
let blurEmailField: () => void = () => {};
let typeEmail: (email: string) => void = () => {};

function Form({ initial }: { initial: string }) {
  const [email, setEmail] = useState(initial);
  const onBlurRef = useRef<(() => void) | null>(null);
  // Looks the callback up at call time, because the component stores a new one after each render
  // and a saved copy would check an old address.
  blurEmailField = () => onBlurRef.current?.();
  typeEmail = setEmail;
  return (
    <>
      <SuggestEmailFix email={email} setEmail={setEmail} onBlurRef={onBlurRef} />
      <FieldValue value={email} />
    </>
  );
}

/**
 * Shows the form's address as plain text, so a test can read what a tap has set.
 */
function FieldValue({ value }: { value: string }) {
  return <Text testID="field-value">{value}</Text>;
}

function renderForm(initial: string) {
  renderWithProviders(<Form initial={initial} />, { withNavigation: false });
}

describe('SuggestEmailFix', () => {
  it('offers the listed domain after the field is left, and a tap puts it in', () => {
    // The capitals are deliberate: this kind of correction returns the whole address in lowercase,
    // so Anna becomes anna after the tap.
    renderForm('Anna@Gmial.com');
    expect(screen.queryByTestId('suggest-email-fix')).toBeNull();

    act(() => blurEmailField());
    expect(screen.getByText('Did you mean gmail.com?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('suggest-email-fix'));
    expect(screen.getByTestId('field-value').props.children).toBe('anna@gmail.com');
    expect(screen.queryByTestId('suggest-email-fix')).toBeNull();
  });

  it('takes the line away at the next keystroke', () => {
    renderForm('anna@gmial.com');
    act(() => blurEmailField());
    expect(screen.getByTestId('suggest-email-fix')).toBeTruthy();
    // One letter less is enough: a changed address clears the suggestion, and no new one is looked
    // up until the field is left again.
    act(() => typeEmail('anna@gmial.co'));
    expect(screen.queryByTestId('suggest-email-fix')).toBeNull();
  });

  it('shows the fixed correction with its at sign and keeps the typed local part', () => {
    // The counterpart of the first test: here the capital A survives, and the domain is shown with
    // its at sign.
    renderForm('Anna@gmail.se');
    act(() => blurEmailField());
    expect(screen.getByText('Did you mean @gmail.com?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('suggest-email-fix'));
    expect(screen.getByTestId('field-value').props.children).toBe('Anna@gmail.com');
  });

  it('shows nothing for a listed domain', () => {
    renderForm('anna@hotmail.se');
    act(() => blurEmailField());
    expect(screen.queryByTestId('suggest-email-fix')).toBeNull();
  });
});
