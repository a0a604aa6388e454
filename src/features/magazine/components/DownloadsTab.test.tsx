/*
 * Renders the downloads tab under a small parent and drives it by presses, then checks what
 * reaches the reader, the alert, the error log and the host. Three downloaded issues are put on
 * the host before each test, and the list reads them from there, so deletion can be followed from
 * the tap through the alert's button to the host and back into the list. The alert is a mock that
 * shows nothing: a test answers it by calling a button's onPress itself. The last block checks
 * when the default header offers the trash that starts delete mode.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert, type AlertButton } from '../../../components/alert/alert';
import { fetchJsonWithDefaultHeaders } from '../../../core/api/apiClient';
import { setDeviceClock } from '../../../core/device/clock';
import { logError } from '../../../core/errors/errorReporting';
import { openInAppOrNativeReader } from '../readerLauncher';
import { DownloadDeleteDefaultHeader } from './DownloadDeleteHeader';
import { DownloadsTab } from './DownloadsTab';
import { apiAnswer } from '../../../../jest/apiAnswer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { signInForEachTest } from '../../../../jest/signedInSession';

// babel-jest lifts jest.mock calls above the imports, so the components load with these
// replacements. The real module is spread first so that its other exports keep working and just
// the fetch is replaced.
jest.mock('../../../core/api/apiClient', () => ({
  ...jest.requireActual('../../../core/api/apiClient'),
  fetchJsonWithDefaultHeaders: jest.fn(),
}));
jest.mock('../../../components/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../readerLauncher', () => ({ openInAppOrNativeReader: jest.fn() }));
jest.mock('../../../core/errors/errorReporting', () => ({
  ...jest.requireActual('../../../core/errors/errorReporting'),
  logError: jest.fn(),
}));
jest.mock('../../../core/tracking/trackingChannel', () => ({
  trackMagazinePress: jest.fn(),
  viewedIssue: jest.fn(),
}));

const host = signInForEachTest();

// The device clock stands still. A render more than a second after the list's first fetch
// starts a background refresh of it, as the data sources do; on a busy machine the taps of a
// test would come that late, and the refreshed list would land after the test's last act.
beforeEach(() => setDeviceClock(() => 1_000_000));
afterAll(() => setDeviceClock(null));

// The mocks live as long as the module, so calls from one test would still count in the next and
// break the checks that something was not called. mockClear drops the recorded calls and keeps any
// implementation.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(openInAppOrNativeReader).mockClear();
  jest.mocked(logError).mockClear();
  // An answer with no read infos lets a request made while rendering settle without a network.
  jest
    .mocked(fetchJsonWithDefaultHeaders)
    .mockImplementation((async () =>
      apiAnswer({ read_infos: [] })) as typeof fetchJsonWithDefaultHeaders);
  // updated_at rises with the index: 11 gets 100, 12 gets 101 and 13 gets 102. The order test
  // relies on this to expect 13, 12, 11, the reverse of the order of insertion.
  [11, 12, 13].forEach((id, index) =>
    host().addDownloadedIssue(false, {
      id,
      cover_url: `https://images.example/${id}/{PARAMS}`,
      cover_ratio: 0.75,
      release_date: 1627257600,
      updated_at: 100 + index,
    }),
  );
});

// The list lays out more cells in a later batch; let it finish inside the test.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 100))));

/** The tab under a parent that owns the delete mode and starts it, as My Stuff does. */
function Parent() {
  const [deleteMode, setDeleteMode] = useState(false);
  return (
    <>
      {!deleteMode ? (
        <Text testID="parent.deleteMode" onPress={() => setDeleteMode(true)}>
          delete mode
        </Text>
      ) : null}
      <DownloadsTab deleteMode={deleteMode} setDeleteMode={setDeleteMode} />
    </>
  );
}

const cover = (id: number) => screen.getByTestId(`magazineList.cover.${id}`);
/**
 * The third argument of the most recent alert holds its buttons, in the order the deletion test
 * checks: 0 is Cancel, 1 is OK. With no alert yet the list is empty.
 */
const lastAlertButtons = (): AlertButton[] => jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? [];

async function renderTab() {
  renderWithProviders(<Parent />);
  // The list arrives asynchronously, so a press before this wait would find no cover.
  await waitFor(() => expect(cover(13)).toBeTruthy());
}

describe('DownloadsTab', () => {
  it('lists the newest change first and opens an issue at page 1 outside delete mode', async () => {
    await renderTab();
    // The pattern matches each cover's testID in tree order, which makes the array the order on
    // screen.
    const order = screen
      .getAllByTestId(/^magazineList\.cover\./)
      .map(element => element.props.testID);
    expect(order).toEqual([
      'magazineList.cover.13',
      'magazineList.cover.12',
      'magazineList.cover.11',
    ]);
    // Every cell shows its download controls: downloaded issues offer deletion.
    await waitFor(() => expect(screen.getByTestId('issue.12.download.delete')).toBeTruthy());
    // The reader is expected to get the cover address with {PARAMS} still in it, exactly as it was
    // stored.
    fireEvent.press(cover(12));
    expect(openInAppOrNativeReader).toHaveBeenCalledWith(
      12,
      'https://images.example/12/{PARAMS}',
      0.75,
    );
  });

  it('selects covers in delete mode and never opens the reader there', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('parent.deleteMode'));
    // Delete mode starts with nothing selected, so there is no trash yet, and the covers' own
    // download controls are gone.
    expect(screen.queryByTestId('downloads.delete.trash')).toBeNull();
    expect(screen.queryByTestId('issue.12.download.delete')).toBeNull();

    fireEvent.press(cover(12));
    expect(screen.getByTestId('downloads.delete.trash')).toBeTruthy();
    // getByRole throws when several elements match, so this also proves that exactly one cover is
    // checked.
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    // A selected cover lies under its overlay: the overlay's press unselects it.
    fireEvent.press(screen.getByRole('checkbox', { checked: true }));
    expect(screen.queryByTestId('downloads.delete.trash')).toBeNull();
    // The mark beside the first cover selects that cover, and is no control of its own.
    fireEvent.press(
      screen.getAllByTestId('selectableOverlay.mark', { includeHiddenElements: true })[0],
    );
    // The mark is hidden from accessibility queries, which is why it was looked up with
    // includeHiddenElements.
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    // Three checkboxes for three issues: the marks add none of their own.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(openInAppOrNativeReader).not.toHaveBeenCalled();
  });

  it('selects all and none with one text that follows the selection', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('parent.deleteMode'));
    fireEvent.press(screen.getByText('Select all'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    fireEvent.press(screen.getByText('Select none'));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // Selecting the covers one by one must lead to the same text as "Select all", so the text
    // depends on the selection and not on which button was pressed.
    fireEvent.press(cover(11));
    fireEvent.press(cover(12));
    fireEvent.press(cover(13));
    expect(screen.getByText('Select none')).toBeTruthy();
  });

  it('cancel ends delete mode and drops the selection', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('parent.deleteMode'));
    fireEvent.press(cover(11));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('parent.deleteMode')).toBeTruthy();
    // Delete mode has to be entered again to see the selection: outside it there are no checkboxes
    // to look at.
    fireEvent.press(screen.getByTestId('parent.deleteMode'));
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('deletes the selection after the confirmation, host first, then lists again', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('parent.deleteMode'));
    fireEvent.press(cover(11));
    fireEvent.press(cover(13));
    fireEvent.press(screen.getByTestId('downloads.delete.trash'));
    expect(showAlert).toHaveBeenCalledWith(
      'Remove selected magazines?',
      expect.any(String),
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'OK', style: 'destructive' }),
      ],
      // A tap outside dismisses it without a choice.
      { cancelable: true },
    );
    // Dismissing keeps delete mode and the selection.
    act(() => lastAlertButtons()[0].onPress?.());
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);

    // spyOn still calls the real method, so the host does remove the issues and the list can be
    // seen to shrink. It is placed after the dismissal, so the call it records comes from the OK
    // button.
    const deleteDownloads = jest.spyOn(host(), 'deleteDownloads');
    fireEvent.press(screen.getByTestId('downloads.delete.trash'));
    act(() => lastAlertButtons()[1].onPress?.());
    expect(deleteDownloads).toHaveBeenCalledWith([11, 13]);
    // Checked without waiting: delete mode ends on the confirmation, while the covers disappear
    // later, once the list has been read again.
    expect(screen.getByTestId('parent.deleteMode')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('magazineList.cover.11')).toBeNull());
    expect(screen.queryByTestId('magazineList.cover.13')).toBeNull();
    expect(cover(12)).toBeTruthy();
  });

  it('reports a failed deletion and leaves the list as it was', async () => {
    await renderTab();
    jest.spyOn(host(), 'deleteDownloads').mockRejectedValueOnce(new Error('disk busy'));
    // Spied on after the first render, so the initial read of the list is not counted and any call
    // seen later would be a refresh.
    const getList = jest.spyOn(host(), 'getDownloadList');
    fireEvent.press(screen.getByTestId('parent.deleteMode'));
    fireEvent.press(cover(11));
    fireEvent.press(screen.getByTestId('downloads.delete.trash'));
    // The async act lets the rejected promise settle before the checks run.
    await act(async () => lastAlertButtons()[1].onPress?.());
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith('Delete native downloads', expect.any(Error)),
    );
    // Meaningful only after the wait for the log: by then the failure has been handled, and no
    // refresh came with it.
    expect(getList).not.toHaveBeenCalled();
    expect(cover(11)).toBeTruthy();
  });
});

describe('DownloadDeleteDefaultHeader', () => {
  // A missing list and an empty one must look the same; one issue is enough to show the trash.
  it.each([
    ['absent', null, false],
    ['empty', [], false],
    ['holding an issue', [{ id: 1 }], true],
  ])('with the list %s shows the trash: %s', (_, downloads, shown) => {
    const setDeleteMode = jest.fn();
    renderWithProviders(
      <DownloadDeleteDefaultHeader downloads={downloads} setDeleteMode={setDeleteMode} />,
    );
    expect(screen.getByText('Downloaded')).toBeTruthy();
    // queryByTestId gives null instead of throwing, so one line covers both outcomes.
    expect(screen.queryByTestId('downloads.delete.start') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('downloads.delete.start'));
      expect(setDeleteMode).toHaveBeenCalledWith(true);
    }
  });
});
