/*
 * Renders the issue teaser with a cover ratio of 0.75 and checks the cover's size and source, the
 * button label's font size, and what one press of the read button sets off, with the analytics
 * module replaced by a mock.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { track } from '../../../core/analytics/screenViews';
import { setupTranslations } from '../../../core/i18n/i18n';
import { TextArticleIssue } from './TextArticleIssue';

jest.mock('../../../core/analytics/screenViews', () => ({ track: jest.fn() }));

beforeAll(() => setupTranslations());

test('the cover is 200 high at its ratio, loaded as delivered; Read sends its event first', () => {
  // The expectation runs inside the callback, at the moment of the press, so swapping the two
  // calls in the handler would fail here.
  const openReader = jest.fn(() => expect(track).toHaveBeenCalled());
  render(
    <TextArticleIssue
      issue={{
        cover_url: 'https://img.example/{PARAMS}/cover.jpg',
        cover_ratio: 0.75,
        magazine_name: 'Wild Courier',
        name: 'Issue 13',
      }}
      openReader={openReader}
      colorHeadingHandler="#f0eee6"
      subColor="#ACACAC"
    />,
  );
  const cover = screen.UNSAFE_getByType(Image);
  // The width follows from the ratio: 200 × 0.75 = 150.
  expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ width: 150, height: 200 });
  // Production: no credential with the picture request.
  expect(cover.props.source).toEqual({ uri: 'https://img.example/{PARAMS}/cover.jpg' });
  expect(StyleSheet.flatten(screen.getByText('Read this issue').props.style).fontSize).toBe(24);
  fireEvent.press(screen.getByTestId('article.read'));
  expect(track).toHaveBeenCalledWith('Article Open Issue', { location: 'bottom' });
  expect(openReader).toHaveBeenCalledTimes(1);
});
