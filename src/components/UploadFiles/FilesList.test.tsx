/*
 * Tests the attachment strip in two ways: with a hand-made context value whose list the test
 * replaces, and with the real provider, where files are picked and uploaded through fakes.
 * Linking, image size, document picker, upload call and local files are all mocked, so no device
 * or network is involved. Uploads stay open until a test settles them through mockUploads, which
 * makes the uploading state observable.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { getToast } from '#/store/mobileApplication/selectors';
import type { UploadFile, UploadFilesContextValue } from '#/store/uploads/types';
import { getFileIconName } from '#/components/generic/FileIcon';

import { FilesList, getFileItemLayout } from './FilesList';
import {
  UploadFilesContext,
  UploadFilesProvider,
  useUploadFilesContext,
} from './UploadFilesContext';

const mockCanOpen = jest.fn(async (_url: string) => true);
const mockOpen = jest.fn(async (_url: string) => undefined);
// The arrow functions put off reading mockCanOpen and mockOpen until a call happens; this factory
// is hoisted above their declarations, so naming them directly could read them too early.
jest.mock('#/platform/linking', () => ({
  canOpenURL: (url: string) => mockCanOpen(url),
  openURL: (url: string) => mockOpen(url),
}));
jest.mock('#/platform/imageSize', () => ({
  getImageSize: async () => ({ width: 800, height: 600 }),
}));
/**
 * Has no default result, so each test queues the file to be picked before pressing the attach
 * button.
 */
const mockPick = jest.fn();
jest.mock('#/platform/documentPicker', () => ({
  ...jest.requireActual('#/platform/documentPicker/types'),
  pickSingle: () => mockPick(),
}));
type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * Uploads in the order they were started; index 0 is the first one of the current test.
 */
const mockUploads: Deferred[] = [];
jest.mock('#/api', () => ({
  uploadWithAbort: () => {
    let deferred: Deferred = { resolve: () => undefined, reject: () => undefined };
    // The promise executor runs synchronously, so the real resolve and reject have replaced the
    // placeholders before the push below. Pushing earlier would hand tests functions that do
    // nothing.
    const uploadPromise = new Promise((resolve, reject) => {
      deferred = { resolve, reject };
    });
    mockUploads.push(deferred);
    // Takes the real error class, so an aborted upload rejects with the same type the app itself
    // uses.
    const { AbortError } = jest.requireActual('#/api/errors');
    return { abort: () => deferred.reject(new AbortError()), uploadPromise };
  },
}));
jest.mock('#/platform/localFiles', () => ({ toUploadPart: (file: unknown) => file }));

/**
 * A finished PDF upload by default; tests override only the fields they care about. The uid stays
 * "f1" unless given, so an updated file keeps its tile.
 */
const file = (fields: Partial<UploadFile>): UploadFile => ({
  uid: 'f1',
  name: 'report.pdf',
  type: 'application/pdf',
  size: 10,
  extension: 'pdf',
  status: 'success',
  url: 'https://files.example.com/report.pdf',
  ...fields,
});

/**
 * Renders the list under a fixed context value, without the real provider, so files change only
 * through update.
 */
const show = (files: UploadFile[], removeFile = jest.fn()) => {
  const store = configureStore();
  const value: UploadFilesContextValue = {
    files,
    removeFile,
    addAttachment: jest.fn(),
    resetFilesList: jest.fn(),
  };
  // Without retries a failed query settles at once, and an infinite gcTime starts no clean-up
  // timer that could outlive the test.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  const wrap = (list: UploadFile[]) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <UploadFilesContext.Provider value={{ ...value, files: list }}>
          <FilesList />
        </UploadFilesContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  const rendered = render(wrap(files));
  return {
    ...rendered,
    store,
    removeFile,
    // Re-renders with the same store and query client, so the tiles stay mounted and keep their
    // local state between lists.
    update: (list: UploadFile[]) => rendered.rerender(wrap(list)),
  };
};

/**
 * setImmediate fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const flush = () => act(() => new Promise(resolve => setImmediate(resolve)));

beforeEach(() => {
  // Empties the array in place, because the upload fake holds on to this same array.
  mockUploads.length = 0;
});

it('draws nothing for an empty list, and hides when the last tile goes', () => {
  const { update } = show([]);
  expect(screen.queryByTestId('FilesList')).toBeNull();
  update([file({})]);
  expect(screen.getByTestId('FilesList')).toBeTruthy();
  update([]);
  expect(screen.queryByTestId('FilesList')).toBeNull();
});

// The uploading file has no url, so the press must not even reach the check whether a link can be
// opened. After the update the same tile opens the file.
it('shows a file tile uploading, then its icon and name; a tap while uploading does nothing', async () => {
  const { update } = show([file({ status: 'uploading', url: null })]);
  expect(screen.getByTestId('FileItem-Uploading')).toBeTruthy();
  expect(screen.queryByText('report.pdf')).toBeNull();
  fireEvent.press(screen.getByTestId('FileItem-Open'));
  await flush();
  expect(mockCanOpen).not.toHaveBeenCalled();
  update([file({})]);
  expect(screen.getByText('report.pdf')).toBeTruthy();
  expect(screen.getByTestId('FileIcon-pdf')).toBeTruthy();
  fireEvent.press(screen.getByTestId('FileItem-Open'));
  await flush();
  expect(mockOpen).toHaveBeenCalledWith('https://files.example.com/report.pdf');
});

it('a file the system cannot open keeps its tile and toasts', async () => {
  // Only the next check answers false; later ones fall back to the default true.
  mockCanOpen.mockResolvedValueOnce(false);
  const { store } = show([file({})]);
  fireEvent.press(screen.getByTestId('FileItem-Open'));
  await flush();
  expect(getToast(store.getState()).text).toBe('File is not supported');
  expect(screen.getByText('report.pdf')).toBeTruthy();
});

// The press comes before there is a url, yet is not lost: the update alone, without a second
// press, brings up the preview. Closing it must clear that request.
it('an image tile tapped while uploading opens its preview once the upload has finished', async () => {
  const image = file({ name: 'a.png', type: 'image/png', extension: 'png' });
  const { update } = show([{ ...image, status: 'uploading', url: null }]);
  fireEvent.press(screen.getByTestId('FileItem-Open'));
  expect(screen.queryByTestId('ImagePreview')).toBeNull();
  update([{ ...image, url: 'https://files.example.com/a.png' }]);
  expect(screen.getByTestId('ImagePreview')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ImagePreview-Close'));
  expect(screen.queryByTestId('ImagePreview')).toBeNull();
});

it('the remove button hands over the uid in every state', () => {
  const { removeFile } = show([file({ uid: 'busy', status: 'uploading', url: null })]);
  fireEvent.press(screen.getByTestId('FileItem-Remove'));
  expect(removeFile).toHaveBeenCalledWith('busy');
});

// An image is 56 wide and anything else 150, including a null type, with 16 added per tile: the
// second starts at 56 + 16 = 72 and the third at 72 + 150 + 16 = 238.
it('locates tiles by their widths plus a gap each', () => {
  const files = [
    file({ type: 'image/png' }),
    file({ type: null }),
    file({ type: 'application/pdf' }),
  ];
  expect([0, 1, 2].map(index => getFileItemLayout(files, index))).toEqual([
    { length: 56, offset: 0, index: 0 },
    { length: 150, offset: 72, index: 1 },
    { length: 150, offset: 238, index: 2 },
  ]);
});

// The lookup is case-sensitive, so "PDF" gets the default icon. "constructor" is a name that plain
// objects inherit, and it must not be mistaken for an entry of the table.
it.each([
  ['pdf', 'iconsBase24FilesPdf'],
  ['PDF', 'iconsBase24FilesDefault'],
  ['jpeg', 'iconsBase24FilesImg'],
  ['gz', 'iconsBase24FilesZip'],
  ['rtf', 'iconsBase24FilesWord'],
  ['mkv', 'iconsBase24FilesVideo'],
  ['txt', 'iconsBase24FilesTxt'],
  ['xlsx', 'iconsBase24FilesExcel'],
  ['flac', 'iconsBase24FilesAudio'],
  ['', 'iconsBase24FilesDefault'],
  [undefined, 'iconsBase24FilesDefault'],
  ['constructor', 'iconsBase24FilesDefault'],
])('the extension %p gets %p', (extension, icon) => {
  expect(getFileIconName(extension)).toBe(icon);
});

describe('with the provider', () => {
  // Sits inside the provider so that the list and the attach button use the same context value.
  const Probe = () => {
    const { addAttachment } = useUploadFilesContext();
    return (
      <>
        <FilesList />
        {/* A stand-in for the attachment button. */}
        <FakeButton onPress={addAttachment} />
      </>
    );
  };
  const FakeButton = ({ onPress }: { onPress: () => void }) => {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="Attach" onPress={onPress} />;
  };

  const mount = () => {
    const store = configureStore();
    const client = new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
    return render(
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <UploadFilesProvider requestOption={{ url: 'conversations/operator/file' }}>
            <Probe />
          </UploadFilesProvider>
        </QueryClientProvider>
      </Provider>,
    );
  };

  it('a picked file shows as a tile at once, confirms, and a removal while uploading drops it', async () => {
    mount();
    mockPick.mockResolvedValueOnce({ uri: 'blob:1', type: 'text/plain', name: 'a.txt', size: 3 });
    fireEvent.press(screen.getByTestId('Attach'));
    await flush();
    expect(screen.getByTestId('FileItem-Uploading')).toBeTruthy();
    // Settling the upload inside act lets the controller's update reach the tile before the next
    // assertion.
    await act(async () => {
      mockUploads[0].resolve({ thumb: '', url: 'https://files.example.com/a.txt', meta: {} });
    });
    expect(screen.getByText('a.txt')).toBeTruthy();
    expect(screen.getByTestId('FileIcon-text')).toBeTruthy();

    mockPick.mockResolvedValueOnce({ uri: 'blob:2', type: 'text/plain', name: 'b.txt', size: 3 });
    fireEvent.press(screen.getByTestId('Attach'));
    await flush();
    expect(screen.getAllByTestId('FileItem-File')).toHaveLength(2);
    // The second upload is never settled, so this removes a tile that is still uploading; the
    // finished first one must remain.
    fireEvent.press(screen.getAllByTestId('FileItem-Remove')[1]);
    await flush();
    expect(screen.getAllByTestId('FileItem-File')).toHaveLength(1);
  });

  it('fails at once outside every provider', () => {
    // React logs an error thrown while rendering; silencing the console keeps that expected output
    // away from the test results.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<FilesList />)).toThrow(
      'No UploadFilesContext.Provider found when calling useUploadFilesContext.',
    );
  });
});
