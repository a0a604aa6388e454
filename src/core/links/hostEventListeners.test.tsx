/*
 * Drives the two listener hooks with events from the simulated host and checks what comes out at
 * the mocked ends, the navigate call and the link handler. A small component mounts both hooks,
 * since their listeners are added in effects and need a render.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { simulatedHost } from '../host/simulatedHost';
import { navigate } from '../navigation/navigationRef';
import { handleDeepLink } from './deepLinks';
import { useDeepLinks, useToggleTextmode } from './hostEventListeners';

jest.mock('../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('./deepLinks', () => ({ handleDeepLink: jest.fn() }));

function Listeners() {
  useDeepLinks();
  useToggleTextmode();
  return null;
}

afterEach(() => simulatedHost.reset());

test('a text-mode event with both ids opens the text article; one without either is ignored', () => {
  render(<Listeners />);
  simulatedHost.emitToggleTextmode({ textArticleId: 5, issueArticleId: 9, startPage: 3 });
  // Both ids have to be finite numbers: the null issue here and the absent article id below each
  // stop before navigate.
  simulatedHost.emitToggleTextmode({ textArticleId: 5, issueArticleId: null, startPage: 3 });
  simulatedHost.emitToggleTextmode({ issueArticleId: 9 });
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate).toHaveBeenCalledWith('TextArticleScreen', {
    articleId: 5,
    issueId: 9,
    startPage: 3,
    magazineId: null,
  });
});

test('host links reach the link handling, also after the navigator unmounted', () => {
  const { unmount } = render(<Listeners />);
  // The host's listener has no removal in its effect, so the unmount leaves it in place.
  unmount();
  simulatedHost.emitDeepLink('mavio://logout?x');
  expect(handleDeepLink).toHaveBeenCalledWith('mavio://logout?x');
});
