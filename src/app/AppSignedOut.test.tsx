/*
 * Renders the app without storing a session first, and checks the spinner synchronously, before
 * the session read can replace it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setupTranslations } from '../core/i18n/i18n';
import { App } from './App';

test('spinner first, then the sign-in stack when no session is stored', async () => {
  setupTranslations();
  render(<App />);
  expect(screen.getByTestId('root.spinner')).toBeOnTheScreen();
  expect(await screen.findByTestId('pick-signin-method-screen-container')).toBeOnTheScreen();
});
