/*
 * Drives the upload controller from picking a file to the end of its upload, with the picker,
 * resizer, upload call, tracking and error reporting mocked. Each mocked upload is kept as a
 * record whose promise stays open until the test settles it, so replies can arrive late, out of
 * order or after a removal. setUp builds a fresh controller with its callbacks and reads toasts
 * from the dispatched actions. Because addAttachment returns before the upload ends, tests call
 * flush after settling a promise and only then look at the list, callbacks and toasts.
 */
import { AbortError } from '#/api/errors';
import { DOCUMENT_PICKER_CANCELED, DocumentPickerError } from '#/platform/documentPicker/types';
import type { PickedDocument } from '#/platform/documentPicker/types';
import type { ResizeOptions } from '#/platform/imageResizer/types';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';

import { getExtension } from './getExtension';
import { UploadFileStatus } from './types';
import { createUploadFilesController } from './uploadFilesController';

/**
 * The two ends of an open promise, held outside it so that a test decides when and how an upload
 * finishes.
 */
type Deferred = { resolve: (value: unknown) => void; reject: (error: unknown) => void };
type UploadCall = { file: unknown; params: unknown; path: unknown; field: unknown } & Deferred;

/**
 * Uploads in the order they were started: mockUploads[0] belongs to the first file sent, whichever
 * reply comes first.
 */
const mockUploads: UploadCall[] = [];
jest.mock('#/api', () => ({
  uploadWithAbort: (file: unknown, params: unknown, path: unknown, field: unknown) => {
    // The empty functions only satisfy the type. A promise runs its executor at once, so the real
    // pair is in place before it is spread into the call below.
    let deferred: Deferred = { resolve: () => undefined, reject: () => undefined };
    const uploadPromise = new Promise((resolve, reject) => {
      deferred = { resolve, reject };
    });
    const call = { file, params, path, field, ...deferred };
    mockUploads.push(call);
    // Loaded inside the factory because jest does not let a hoisted factory refer to an import
    // from outside. It is the real class, so the controller sees a genuine AbortError.
    const { AbortError: Aborted } = jest.requireActual('#/api/errors');
    // Aborting rejects the same promise the test holds. Once the upload is settled, an abort
    // changes nothing, as a promise settles only once.
    return { abort: () => call.reject(new Aborted()), uploadPromise };
  },
}));
const mockPick = jest.fn<Promise<PickedDocument>, []>();
// The real error class and cancel code are kept and only the picking is replaced, so the
// controller's check for a cancelled picker runs against the true values.
jest.mock('#/platform/documentPicker', () => ({
  ...jest.requireActual('#/platform/documentPicker/types'),
  pickSingle: () => mockPick(),
}));
/**
 * The copy's name, size and missing type differ on purpose from those of the picked files, so a
 * test can tell which values reached the upload and which stayed on the tile.
 */
const mockResize = jest.fn((options: ResizeOptions) =>
  Promise.resolve({
    uri: `${options.uri}-resized`,
    type: null,
    name: 'resized.bin',
    size: 42,
    width: 1,
    height: 1,
  }),
);
jest.mock('#/platform/imageResizer', () => ({
  createResizedImage: (options: ResizeOptions) => mockResize(options),
}));
// The wrapper makes it visible that a file went through toUploadPart before it was sent.
jest.mock('#/platform/localFiles', () => ({ toUploadPart: (file: unknown) => ({ part: file }) }));
const mockTrack = jest.fn();
jest.mock('#/utils/analytics', () => ({
  trackCall: (...args: unknown[]) => mockTrack(...args),
}));
const mockReport = jest.fn();
const mockException = jest.fn();
jest.mock('#/utils/errorReporting', () => ({
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
  deprecatedRavenCaptureException: (...args: unknown[]) => mockException(...args),
}));

const CHAT_OPTION = {
  url: 'conversations/operator/file',
  additionalParams: { visitor_id: 'visitor-1' },
};
const PHOTO: PickedDocument = {
  uri: 'blob:photo',
  type: 'image/png',
  name: 'Photo.PNG',
  size: 5000,
};
const PDF: PickedDocument = { uri: 'blob:pdf', type: 'application/pdf', name: 'a.pdf', size: 9 };
/**
 * Given fields replace the defaults even when undefined, so { fbFileType: undefined } stands for a
 * reply without that value.
 */
const chatReply = (fields: Record<string, unknown> = {}) => ({
  thumb: '',
  url: 'https://files.example.com/a',
  meta: { extension: 'pdf' },
  fbFileType: 'file',
  ...fields,
});

/**
 * setImmediate fires after the waiting promise callbacks have run, so a whole chain of already
 * settled steps, such as resize then upload, is finished when this resolves.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

const setUp = (option = CHAT_OPTION) => {
  const dispatch = jest.fn();
  const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onRemove: jest.fn() };
  const controller = createUploadFilesController(dispatch as never, {
    requestOption: option,
    ...callbacks,
  });
  // Reads the dispatched actions anew on each call and keeps the toast texts in order. Toast
  // actions with an empty text are left out.
  const toasts = () =>
    dispatch.mock.calls
      .map(([action]: unknown[]) => action)
      .filter(mobileApplicationShowToast.match)
      .map(action => action.payload.text)
      .filter(Boolean);
  // The flush is needed because addAttachment does not wait for the upload: after it, the upload
  // call has been recorded in mockUploads.
  const pick = async (document: PickedDocument) => {
    mockPick.mockResolvedValueOnce(document);
    await controller.addAttachment();
    await flush();
  };
  return { controller, callbacks, toasts, pick };
};

// This is a plain array and not a jest mock, so it has to be emptied by hand, or mockUploads[0]
// would be an upload of an earlier test.
beforeEach(() => {
  mockUploads.length = 0;
});

describe('getExtension', () => {
  // For ".env" the split gives "" and "env", two pieces, so the result is "env". "README" gives a
  // single piece and therefore "", while "trailing." has an empty last piece.
  it.each([
    ['report.final.PDF', 'pdf'],
    ['.env', 'env'],
    ['README', ''],
    ['trailing.', ''],
    ['', ''],
  ])('%p gives %p', (name, extension) => {
    expect(getExtension(name)).toBe(extension);
  });
});

describe('picking', () => {
  // The exact list of events proves that no "Attachment Added" follows a cancelled picker.
  it('a cancelled picker only sends the click event', async () => {
    const { controller, toasts } = setUp();
    mockPick.mockRejectedValueOnce(new DocumentPickerError(DOCUMENT_PICKER_CANCELED));
    await controller.addAttachment();
    expect(mockTrack.mock.calls).toEqual([['Mobile: Attach a File Clicked']]);
    expect(toasts()).toEqual([]);
    expect(controller.getFiles()).toEqual([]);
  });

  it('a failing picker toasts and reports its code, adding nothing', async () => {
    const { controller, toasts } = setUp();
    mockPick.mockRejectedValueOnce(new DocumentPickerError('E_NO_ACTIVITY'));
    await controller.addAttachment();
    expect(toasts()).toEqual(['There was an error while attaching file']);
    // The report is a general error with the picker's code beside it, not the picker's own error.
    expect(mockException).toHaveBeenCalledWith(new Error('Unknown error while attaching file'), {
      error: 'E_NO_ACTIVITY',
    });
    expect(controller.getFiles()).toEqual([]);
  });

  // There is no flush here, so the expectations hold as soon as addAttachment resolves: the tile
  // is already in the list, with no url yet.
  it('does not wait for the upload and shows the tile at once', async () => {
    const { controller } = setUp();
    mockPick.mockResolvedValueOnce(PDF);
    await controller.addAttachment();
    expect(mockTrack).toHaveBeenLastCalledWith('Mobile: Attachment Added');
    expect(controller.getFiles()).toEqual([
      expect.objectContaining({
        name: 'a.pdf',
        type: 'application/pdf',
        size: 9,
        extension: 'pdf',
        status: UploadFileStatus.UPLOADING,
        url: null,
      }),
    ]);
  });
});

describe('uploading', () => {
  it('sends a chat file as picked with the visitor and confirms it from the reply', async () => {
    const { controller, callbacks, pick } = setUp();
    // Without a type the file is not treated as an image, so it skips the resizer and is sent with
    // its picked values.
    await pick({ ...PDF, name: 'notes.TXT', type: null });
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockUploads[0]).toMatchObject({
      file: { part: { uri: 'blob:pdf', type: null, name: 'notes.TXT', size: 9 } },
      params: { visitor_id: 'visitor-1' },
      path: 'conversations/operator/file',
      field: 'upload',
    });
    // A reply with neither extension nor file type: the tile keeps "txt", the lower-cased ending
    // of "notes.TXT", and fbFileType becomes "".
    mockUploads[0].resolve(chatReply({ meta: {}, fbFileType: undefined }));
    await flush();
    const [file] = controller.getFiles();
    expect(file).toMatchObject({
      status: UploadFileStatus.SUCCESS,
      url: 'https://files.example.com/a',
      extension: 'txt',
      fbFileType: '',
    });
    expect(callbacks.onSuccess).toHaveBeenCalledWith(file);
  });

  // Only PNG keeps its format. The mocked resizer gives no type, so the type sent must come from
  // the chosen format.
  it.each([
    ['image/png', 'PNG', 'image/png'],
    ['image/gif', 'JPEG', 'image/jpeg'],
    ['image/heic', 'JPEG', 'image/jpeg'],
  ])('shrinks a %p to %p within 2000 by 1500 and sends it as %p', async (type, format, sent) => {
    const { pick } = setUp();
    await pick({ ...PHOTO, type });
    expect(mockResize).toHaveBeenCalledWith(
      expect.objectContaining({ maxWidth: 2000, maxHeight: 1500, format, quality: 80 }),
    );
    expect(mockUploads[0].file).toEqual({
      part: { uri: 'blob:photo-resized', type: sent, name: 'resized.bin', size: 42 },
    });
  });

  // The upload carries "resized.bin" with 42 bytes, yet the tile still shows the picked file. The
  // extension is the exception: "png" from the name gives way to "jpeg" from the reply.
  it('keeps the picked name, type, size and the reply extension for an image', async () => {
    const { controller, pick } = setUp();
    await pick(PHOTO);
    mockUploads[0].resolve(chatReply({ meta: { extension: 'jpeg' } }));
    await flush();
    expect(controller.getFiles()[0]).toMatchObject({
      name: 'Photo.PNG',
      type: 'image/png',
      size: 5000,
      extension: 'jpeg',
    });
  });

  it('takes the ticket reply id as the ulid, calling the path once per upload', async () => {
    const path = jest.fn().mockReturnValueOnce('tickets/attachments/A').mockReturnValue('B');
    // The cast is needed because setUp takes its option type from CHAT_OPTION, where the url is a
    // string and the extra fields are required.
    const { controller, pick } = setUp({ url: path, uploadParamName: 'file' } as never);
    await pick(PDF);
    // The path compared here is the function itself, so the controller hands the operation on to
    // the upload call. The field name given in the option replaces the default "upload".
    expect(mockUploads[0]).toMatchObject({ path, field: 'file' });
    mockUploads[0].resolve({ url: 'https://files.example.com/t', id: '01J' });
    await flush();
    expect(controller.getFiles()[0]).toMatchObject({
      status: UploadFileStatus.SUCCESS,
      url: 'https://files.example.com/t',
      ulid: '01J',
    });
    expect(controller.getFiles()[0].fbFileType).toBeUndefined();
  });

  // The second upload is answered first. Each reply must change its own tile in the list as it
  // stands at that moment; working from a list remembered at the start would lose the other file's
  // url.
  it('applies replies to the current list, in any order', async () => {
    const { controller, pick } = setUp();
    await pick(PDF);
    await pick({ ...PDF, uri: 'blob:two', name: 'two.zip' });
    mockUploads[1].resolve(chatReply({ url: 'https://files.example.com/two' }));
    await flush();
    mockUploads[0].resolve(chatReply({ url: 'https://files.example.com/one' }));
    await flush();
    expect(controller.getFiles().map(file => [file.name, file.url])).toEqual([
      ['a.pdf', 'https://files.example.com/one'],
      ['two.zip', 'https://files.example.com/two'],
    ]);
  });
});

describe('failures', () => {
  // The columns are the case, the rejected value, the toasts and the tracked event, where an empty
  // list means the event is not checked. The last row rejects with a bare string, which must lead
  // to the generic toast and not to an error while reading a message.
  it.each<[string, unknown, string[], unknown[]]>([
    [
      'an unsupported type',
      new Error('upload_invalid_mime_type'),
      ['File format is not supported'],
      ['Conversation: File Format Not Supported', { file_format: 'application/pdf', file_size: 9 }],
    ],
    [
      'a file too large',
      new Error('The upload may not be greater than 10000 kilobytes.'),
      ['File is too large. You may only upload files up to 10MB.'],
      ['Conversation: File Too Large', { file_size: 9, file_format: 'application/pdf' }],
    ],
    [
      'another failure',
      new Error('Error code - 500'),
      ['There was an error while uploading file'],
      [],
    ],
    ['a failure without a message', 'boom', ['There was an error while uploading file'], []],
  ])('%s drops the tile with its toast and event', async (_name, failure, toastTexts, event) => {
    const { controller, callbacks, toasts, pick } = setUp();
    await pick(PDF);
    // Taken before the failure, because the tile is gone afterwards and onError is expected to get
    // this same file with a new status and the raw failure.
    const [uploading] = controller.getFiles();
    mockUploads[0].reject(failure);
    await flush();
    expect(controller.getFiles()).toEqual([]);
    expect(toasts()).toEqual(toastTexts);
    if (event.length > 0) {
      expect(mockTrack).toHaveBeenLastCalledWith(...event);
    }
    expect(callbacks.onError).toHaveBeenCalledWith({
      ...uploading,
      status: UploadFileStatus.ERROR,
      errorMessage: failure,
    });
    // The report describes the picked file, including its uri, which the tile does not hold.
    expect(mockReport).toHaveBeenCalledWith('Error while uploading file', {
      error: failure,
      uri: 'blob:pdf',
      type: 'application/pdf',
      name: 'a.pdf',
      size: 9,
    });
  });

  // A reply can resolve and still be a failure: an empty url counts as none.
  it('a reply without a url drops the tile with the generic toast', async () => {
    const { controller, toasts, pick } = setUp();
    await pick(PDF);
    mockUploads[0].resolve(chatReply({ url: '' }));
    await flush();
    expect(controller.getFiles()).toEqual([]);
    expect(toasts()).toEqual(['There was an error while uploading file']);
  });

  // The resizer rejects before anything is sent, so no upload is recorded, but the tile was
  // already shown and has to be dropped.
  it('an image the resizer cannot read fails like any upload', async () => {
    const { controller, toasts, pick } = setUp();
    mockResize.mockRejectedValueOnce(new Error('The image cannot be read'));
    await pick(PHOTO);
    expect(mockUploads).toEqual([]);
    expect(controller.getFiles()).toEqual([]);
    expect(toasts()).toEqual(['There was an error while uploading file']);
  });
});

describe('removing and resetting', () => {
  it('removing a running upload aborts it silently, with the cancel event and one report', async () => {
    const { controller, callbacks, toasts, pick } = setUp();
    await pick(PDF);
    const [file] = controller.getFiles();
    controller.removeFile(file.uid);
    // Checked before the flush: the tile leaves the list at once, while the abort is handled only
    // later, when the rejected promise is delivered.
    expect(controller.getFiles()).toEqual([]);
    expect(callbacks.onRemove).toHaveBeenCalledWith(file);
    await flush();
    expect(toasts()).toEqual([]);
    expect(mockTrack).toHaveBeenLastCalledWith('Conversation: File Upload Canceled');
    // An abort is still reported, once, although the user sees no toast and onError is not called.
    expect(mockReport).toHaveBeenCalledTimes(1);
    expect(mockReport).toHaveBeenCalledWith(
      'Error while uploading file',
      expect.objectContaining({ error: new AbortError() }),
    );
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it('removing a tile while its image is shrunk drops it; the later upload is dropped too', async () => {
    // Holds the resizer's resolve function so that the tile can be removed while the image is
    // still being shrunk.
    let finishResize: (value: unknown) => void = () => undefined;
    mockResize.mockImplementationOnce(
      () =>
        new Promise(resolve => {
          finishResize = resolve;
        }) as never,
    );
    const { controller, callbacks, pick } = setUp();
    await pick(PHOTO);
    controller.removeFile(controller.getFiles()[0].uid);
    finishResize({ uri: 'blob:small', type: 'image/png', name: 'small.png', size: 1 });
    await flush();
    // Removing the tile at this stage does not stop the upload from starting. Its reply then finds
    // no tile, so the list stays empty and onSuccess is not called.
    expect(mockUploads).toHaveLength(1);
    mockUploads[0].resolve(chatReply());
    await flush();
    expect(controller.getFiles()).toEqual([]);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('a reset keeps the list empty when an upload succeeds later, and a failure still toasts', async () => {
    const { controller, callbacks, toasts, pick } = setUp();
    await pick(PDF);
    await pick(PDF);
    const listener = jest.fn();
    // Subscribed after both picks and checked before the replies, so the single call comes from
    // the reset alone.
    controller.subscribe(listener);
    controller.resetFilesList();
    expect(listener).toHaveBeenCalledTimes(1);
    mockUploads[0].resolve(chatReply());
    // This message could not get through if the reset had aborted the upload, as the promise would
    // already be rejected. The toast below therefore shows that a reset leaves running uploads
    // alone, while onError stays silent because the tile is gone.
    mockUploads[1].reject(new Error('Error code - 502'));
    await flush();
    expect(controller.getFiles()).toEqual([]);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['There was an error while uploading file']);
  });

  // Subscribers must not be told of a change when the list stays the same.
  it('removing an unknown uid changes nothing', () => {
    const { controller, callbacks } = setUp();
    const listener = jest.fn();
    controller.subscribe(listener);
    controller.removeFile('nope');
    expect(listener).not.toHaveBeenCalled();
    expect(callbacks.onRemove).not.toHaveBeenCalled();
  });
});
