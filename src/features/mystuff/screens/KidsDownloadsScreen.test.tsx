/*
 * Runs the kids downloads screen with its real download grid against a test host that holds the
 * downloaded issues. The API call, the alert, the reader launcher and tracking are replaced by
 * mocks, so the tests can see what was opened and press the alert's buttons themselves. One test
 * covers the empty page; the other goes from opening an issue through selecting and deleting one,
 * then checks both the screen and the host's list.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '../../../components/alert/alert';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { openInAppOrNativeReader } from '../../magazine/readerLauncher';
import { KidsDownloadsScreen } from './KidsDownloadsScreen';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInForEachTest } from '../../../../jest/signedInSession';

// The rest of the module stays real; only the request function is replaced.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../magazine/readerLauncher', () => ({ openInAppOrNativeReader: jest.fn() }));
jest.mock('../../../core/tracking/trackingChannel', () => ({
  trackMagazinePress: jest.fn(),
  viewedIssue: jest.fn(),
}));
// The header and the background are the feed's; here they only stand in their place.
jest.mock('../../feed/components/FeedHeader', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so the factory
  // cannot rely on them.
  const { Text } = require('react-native');
  return { FeedHeader: ({ mode }: { mode: string }) => <Text>{`feed header ${mode}`}</Text> };
});
jest.mock('../../../components/kids-background/KidsBackground', () => ({
  KidsBackground: () => null,
}));

const host = signInForEachTest();

// Every request gets an answer with an empty list of read infos, so no test touches the network.
beforeEach(() => {
  jest
    .mocked(fetchJsonWithDefaultHeaders)
    .mockImplementation((async () =>
      apiAnswer({ read_infos: [] })) as typeof fetchJsonWithDefaultHeaders);
});

// The list lays out more cells in a later batch; let it finish inside the test.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 100))));

/**
 * Adds the issues to the same list that getDownloadList(true) reads below. Each id gets a later
 * updated_at than the one before: 21 gets 100 and 22 gets 101.
 */
function addKidsDownloads(...ids: number[]) {
  ids.forEach((id, index) =>
    host().addDownloadedIssue(true, {
      id,
      cover_url: `https://images.example/${id}/{PARAMS}`,
      cover_ratio: 0.75,
      release_date: 1627257600,
      updated_at: 100 + index,
    }),
  );
}

/**
 * Looks the cover up afresh on each call and throws when it is absent, so checks for absence use
 * queryByTestId instead.
 */
const cover = (id: number) => screen.getByTestId(`magazineList.cover.${id}`);

test('without downloads: the kids header, "Downloaded" without a trash button, the empty text', async () => {
  renderWithProviders(<KidsDownloadsScreen />);
  await waitFor(() =>
    expect(screen.getByText("You don't have any downloaded magazines.")).toBeTruthy(),
  );
  expect(screen.getByText('feed header kids')).toBeTruthy();
  expect(screen.getByText('Downloaded')).toBeTruthy();
  expect(screen.queryByTestId('downloads.delete.start')).toBeNull();
});

test('a cover opens the issue; in delete mode a press selects, the deletion goes to the host', async () => {
  addKidsDownloads(21, 22);
  renderWithProviders(<KidsDownloadsScreen />);
  await waitFor(() => expect(cover(22)).toBeTruthy());
  fireEvent.press(cover(21));
  expect(openInAppOrNativeReader).toHaveBeenCalledWith(
    21,
    'https://images.example/21/{PARAMS}',
    0.75,
  );

  fireEvent.press(screen.getByTestId('downloads.delete.start'));
  fireEvent.press(screen.getByTestId('magazineList.cover.22'));
  // Still the one call from the press on 21: in delete mode the press on 22 opened nothing.
  expect(openInAppOrNativeReader).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('downloads.delete.trash'));
  // The mocked alert shows no dialog, so the test takes the buttons from the third argument of its
  // latest call and presses OK itself.
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  // The async act lets the promises started by the deletion settle before the checks.
  await act(async () => buttons.find(button => button.text === 'OK')?.onPress?.());
  await waitFor(() => expect(screen.queryByTestId('magazineList.cover.22')).toBeNull());
  expect(cover(21)).toBeTruthy();
  // The array must match in full, so this proves both that 22 has left the host and that 21 is
  // kept.
  expect(await host().getDownloadList(true)).toEqual([expect.objectContaining({ id: 21 })]);
  // The start button is back, so the deletion has also ended delete mode.
  expect(screen.getByTestId('downloads.delete.start')).toBeTruthy();
});
