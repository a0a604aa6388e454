/*
 * Renders the download button as if a download were running at 0.4, then checks where the progress
 * ring lies and which percentage is shown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { BannerDownloadButton } from './BannerDownloadButton';

// Jest hoists this call above the imports, so the button already gets the mocked hook when it
// loads.
jest.mock('../../../magazine/data/downloads', () => ({
  useDownloadInfo: () => ({ progress: 0.4, downloading: true }),
  startNativeDownload: jest.fn(async () => undefined),
  pauseNativeDownload: jest.fn(async () => undefined),
}));

test('while downloading, the ring lies on the bordered button, not shifted inside its border', () => {
  renderWithProviders(<BannerDownloadButton issueId={5} testID="download" />, {
    withNavigation: false,
  });
  // An absolutely placed child is positioned from inside its parent's border, so only an offset of
  // minus the border width brings the ring back to the outer edge.
  const border = StyleSheet.flatten(screen.getByTestId('download').props.style).borderWidth;
  expect(border).toBe(2);
  const ring = StyleSheet.flatten(screen.UNSAFE_getByType(Svg).props.style);
  expect(ring).toMatchObject({ position: 'absolute', top: -border, left: -border });
  expect(screen.getByText('40%')).toBeOnTheScreen();
});
