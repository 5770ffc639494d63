/*
 * Checks the two download sheets in two stages: first the plain functions that choose texts and
 * buttons, then the mounted components, opened through their static show functions. The download
 * manager is a fake and navigate is a mock, so a pressed button is judged by the calls it makes
 * and by whether the sheet disappears. The mounted tests call mount before the first show, and
 * wrap show in act because it changes component state from outside React's event handling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { LocalStorageService } from '@/core/LocalStorageService';
import { navigate } from '@/core/navigation';
import { authConstants, createAppStore, StoreProvider } from '@/core/store';
import { downloadRecord, signIn, storeDownloads } from '@/downloads/__fixtures__/downloadFixtures';
import { DownloadRestrictionModal } from '@/downloads/DownloadRestrictionModal';
import { DownloadStatusModal } from '@/downloads/DownloadStatusModal';
import { restrictionSheetLayout, statusSheetLayout } from '@/downloads/sheetTexts';

// Jest moves this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/downloadManager', () => jest.requireActual('@/platform/downloadManager/fake').fakeDownloadManagerModule());
// Keeps the rest of the navigation module real and replaces navigate alone.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn() }));

const labels = (buttons: { label: string }[]) => buttons.map((button) => button.label);

describe('status sheet texts and buttons', () => {
  // The reason "DownloadUnavailable" fixes the text for both states, but the state still decides
  // whether a new download is offered. Without that reason, "Retry Download" stands for an expired
  // title and has the only centred text of the table.
  it.each([
    ['Error', 'DownloadUnavailable', 'This content is not available for download anymore', false, ['Re-download', 'Delete']],
    ['Retry Download', 'DownloadUnavailable', 'This content is not available for download anymore', false, ['Delete', 'Close']],
    ['Error', undefined, 'Download was unsuccessful due to an unexpected issue. Please try again.', false, ['Re-download', 'Delete']],
    ['Retry Download', undefined, 'Heat has expired. To continue watching, please download it again.', true, ['Re-download', 'Delete']],
    ['Downloaded', undefined, 'Are you sure you want to delete Heat?', false, ['Delete', 'Close']],
    ['Starting', undefined, 'Are you sure you want to cancel download for Heat?', false, ['Cancel Download', 'Close']],
    ['Downloading...', undefined, 'Are you sure you want to cancel download for Heat?', false, ['Cancel Download', 'Close']],
  ])('%s / %s', (state, modaltype, title, centred, buttons) => {
    const layout = statusSheetLayout(state, 'Heat', modaltype);
    expect(layout).toMatchObject({ title, centred });
    expect(labels(layout.buttons)).toEqual(buttons);
  });

  it('gives the main button the grey look only beside "Re-download"', () => {
    expect(statusSheetLayout('Error', 'Heat').buttons.map((b) => b.look)).toEqual(['primary', 'grey']);
    expect(statusSheetLayout('Downloaded', 'Heat').buttons.map((b) => b.look)).toEqual(['primary', 'grey']);
  });
});

describe('restriction sheet texts and buttons', () => {
  // Whether a record counts towards a guest's limit depends on its state: this one does not, while
  // a failed or running one does.
  const retry = downloadRecord('a', 'Guest', { downloadState: 'Retry Download' });
  const failed = downloadRecord('b', 'Guest', { downloadState: 'Error' });
  const running = (id: string) => downloadRecord(id, 'Guest');
  // For a guest the text depends on the counted records. With limit 1, the retry record is left
  // out and one running record is not over the limit, so the sheet invites to sign up. With limit
  // 2, two running and one failed make 3, which is over it, so signing in is required. A missing
  // list is treated like the second case.
  it.each<[string, string, boolean, object[] | undefined, number, string, string[]]>([
    ['limit, signed in', 'downloadModal', true, [], 3, 'Download Limit (3) reached!\nFeel free to enjoy the content that you have already downloaded!', ['Not Now', 'Downloads']],
    ['limit 0, guest', 'downloadModal', false, [], 0, 'To enjoy downloads,\n Please sign up or sign in.', ['Sign Up', 'Sign In']],
    ['guest, retry records not counted', 'downloadModal', false, [retry, running('c')], 1, 'To enjoy downloads,\n Please sign up or sign in.', ['Sign Up', 'Sign In']],
    ['guest over the limit, failed ones counted', 'downloadModal', false, [running('c'), running('d'), failed], 2, 'Please sign in to download this content.', ['Sign Up', 'Sign In']],
    ['guest without a list', 'downloadModal', false, undefined, 2, 'Please sign in to download this content.', ['Sign Up', 'Sign In']],
    ['login', 'LoginDownloadModal', false, [], 2, 'Please sign in to download this content.', ['Sign Up', 'Sign In']],
    ['storage', 'StorageDownloadModal', true, [], 2, 'Low Storage Warning!\n\n Your device is running low on storage. Please free up some space.', []],
    ['playlist', 'playlistModal', false, undefined, 0, 'Please sign in to add content to playlist', ['Sign Up', 'Sign In']],
    ['sign-in to play', 'signInModal', false, undefined, 0, 'Please sign in to play this content', ['Sign Up', 'Sign In']],
    ['any other type', 'somethingElse', true, undefined, 0, 'Please sign in to play this content', ['Not Now', 'Downloads']],
    ['protected, signed in', 'ProtectedDownloadModal', true, [], 5, 'This title is protected, and a browser cannot keep it for offline viewing. Watch it online, or download it in the app on your phone.', ['Close']],
    ['protected, guest', 'ProtectedDownloadModal', false, [], 5, 'This title is protected, and a browser cannot keep it for offline viewing. Watch it online, or download it in the app on your phone.', ['Close']],
  ])('%s', (_case, type, signedIn, records, limit, text, buttons) => {
    // The cast only gets the loosely typed rows past the parameter type; at run time the function
    // still receives undefined where a row has no list.
    const layout = restrictionSheetLayout(type, signedIn, records as never, limit);
    expect(layout.text).toBe(text);
    expect(labels(layout.buttons)).toEqual(buttons);
  });
});

describe('the mounted sheets', () => {
  beforeEach(() => {
    LocalStorageService.removeAll();
    // The mock is shared by the tests, so earlier calls must be forgotten, or the check that the
    // protected-title sheet goes nowhere could fail because of another test.
    jest.mocked(navigate).mockClear();
  });

  // A token in the store is enough for the restriction sheet to offer the buttons of a signed-in
  // viewer. A test that also needs stored downloads calls signIn as well.
  function mount(signedIn = false) {
    const store = createAppStore();
    if (signedIn) store.dispatch({ type: authConstants.SET_SIGN_IN_DATA, payload: { tokenDetails: { accessToken: 't' } } });
    render(
      <StoreProvider store={store}>
        <DownloadStatusModal />
        <DownloadRestrictionModal />
      </StoreProvider>,
    );
  }

  it('a guest goes from the restriction sheet to sign-up or sign-in, the sheet closing first', () => {
    mount();
    act(() => DownloadRestrictionModal.show({ modalType: 'LoginDownloadModal', downloadsData: [], downloadLimit: 2 }));
    expect(screen.getByText('Please sign in to download this content.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
    expect(navigate).toHaveBeenCalledWith('Login', { isSignUpFlow: true });
    expect(screen.queryByTestId('download-restriction-sheet')).toBeNull();
    // Neither a list nor a limit is passed, since this type of sheet shows its text without them.
    act(() => DownloadRestrictionModal.show({ modalType: 'signInModal' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(navigate).toHaveBeenLastCalledWith('Login');
  });

  it('a signed-in viewer at the limit goes to the Downloads screen; the storage sheet closes only by back', () => {
    mount(true);
    act(() => DownloadRestrictionModal.show({ modalType: 'downloadModal', downloadsData: [], downloadLimit: 5 }));
    fireEvent.press(screen.getByRole('button', { name: 'Downloads' }));
    expect(navigate).toHaveBeenCalledWith('Downloaded');
    act(() => DownloadRestrictionModal.show({ modalType: 'StorageDownloadModal' }));
    expect(screen.queryAllByRole('button', { name: /Not Now|Downloads/ })).toHaveLength(0);
    // This sheet has no button to press, so the callback that Android's back button triggers is
    // called directly. The query fails if it finds more than one Modal, so only one of the two
    // sheets may render one at this point.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('download-restriction-sheet')).toBeNull();
  });

  it('the protected-title sheet says why and closes with its one button, going nowhere', () => {
    mount(true);
    act(() => DownloadRestrictionModal.show({ modalType: 'ProtectedDownloadModal', downloadsData: [], downloadLimit: 5 }));
    expect(screen.getByText(/a browser cannot keep it for offline viewing/)).toBeTruthy();
    // The search is limited to this sheet, because "Close" is also a label of the status sheet,
    // which is mounted beside it.
    fireEvent.press(within(screen.getByTestId('download-restriction-sheet')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('download-restriction-sheet')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('cancel removes the stored record and resets the opening button; show({}) hides', async () => {
    mount(true);
    signIn('9001');
    // The id m1 and the user 9001 form the native name m1_9001, which the parameters below have to
    // repeat for the record to be found.
    storeDownloads({ '9001': [downloadRecord('m1', '9001', { downloadState: 'Starting', title: 'Heat' })] });
    const updateDownloadState = jest.fn();
    const params = { contentId: 'm1', downloadState: 'Starting', title: 'Heat', downloadTitle: 'm1_9001', updateDownloadState, retryDownloadCall: jest.fn() };
    act(() => DownloadStatusModal.show(params));
    expect(screen.getByText('Are you sure you want to cancel download for Heat?')).toBeTruthy();
    // The async form of act lets the promises started by the press settle before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel Download' })));
    // The opener is handed an empty list; m1 was the only stored record.
    expect(updateDownloadState).toHaveBeenCalledWith([]);
    expect(screen.queryByTestId('download-status-sheet')).toBeNull();
    // The record is already gone from storage, yet "Re-download" works, because it calls the
    // function given in the parameters.
    act(() => DownloadStatusModal.show({ ...params, downloadState: 'Error' }));
    fireEvent.press(screen.getByRole('button', { name: 'Re-download' }));
    expect(params.retryDownloadCall).toHaveBeenCalled();
    act(() => DownloadStatusModal.show(params));
    // Opened again just before, so that the empty object has a visible sheet to hide.
    act(() => DownloadStatusModal.show({}));
    expect(screen.queryByTestId('download-status-sheet')).toBeNull();
  });

  it('a record that vanished meanwhile only closes the sheet', () => {
    mount(true);
    const updateDownloadState = jest.fn();
    // Storage was cleared before the test, so "Delete" finds no record for this id. The opener is
    // then not called back, unlike after the cancellation above.
    act(() => DownloadStatusModal.show({ contentId: 'gone', downloadState: 'Downloaded', title: 'Heat', downloadTitle: 'gone_Guest', updateDownloadState, retryDownloadCall: jest.fn() }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.queryByTestId('download-status-sheet')).toBeNull();
    expect(updateDownloadState).not.toHaveBeenCalled();
  });
});
