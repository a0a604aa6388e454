/*
 * Renders the whole button gallery and checks its grid of testIDs, one disabled button, one
 * spinner and the shared press handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { showAlert } from '../../../components/alert/alert';
import { ButtonsTester } from './ButtonsTester';

jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));

test('six groups of a large, a medium and a small button, each press saying "Clicked"', () => {
  renderWithProviders(<ButtonsTester />, { withNavigation: false });
  // Group and size count from 1, as in the testIDs, which makes 6 times 3, or 18 buttons.
  for (let group = 1; group <= 6; group += 1) {
    for (let size = 1; size <= 3; size += 1) {
      expect(screen.getByTestId(`buttonTester.${group}.${size}`)).toBeOnTheScreen();
    }
  }
  // The first of groups 1 to 3 and of group 5 is disabled, group 6 is all spinners.
  expect(screen.getByTestId('buttonTester.1.1')).toBeDisabled();
  expect(screen.getByTestId('buttonTester.6.2.spinner')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('buttonTester.2.2'));
  expect(showAlert).toHaveBeenCalledWith('Clicked');
  // Of the 18 buttons the three in group 6 show a spinner in place of their text, which leaves 15.
  expect(screen.getAllByText('Cancel')).toHaveLength(15);
});
