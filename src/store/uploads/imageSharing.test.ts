/*
 * Runs sharing and saving with the download, share sheet, gallery, tracking and error reporting
 * mocked. Each mocked module forwards to a jest.fn, so a test arranges one outcome for a single
 * call and then reads the arguments passed on. Notice and dimming calls go to a recorder that
 * flattens them into one list of strings, which checks their order as well as their text.
 * Translations are not mocked, so the expected notices are the real English texts.
 */
import {
  getImageMimeType,
  getShareFileName,
  NoticeKind,
  saveImage,
  shareImage,
} from './imageSharing';
import type { ImageActionServices } from './imageSharing';

/**
 * The arrow functions in the factories matter: jest hoists jest.mock above the imports, so a
 * factory runs while this constant is still unassigned. Looking the mock up only when it is called
 * avoids that.
 */
const mockDownload = jest.fn();
jest.mock('#/platform/localFiles', () => ({
  cacheDirectory: '/cache',
  downloadToFile: (url: string, path: string) => mockDownload(url, path),
}));
const mockShare = jest.fn();
// The factory has to supply this message itself, because shareImage compares a failure's whole
// message with it to recognise a dismissed sheet.
jest.mock('#/platform/share', () => ({
  USER_DID_NOT_SHARE: 'User did not share',
  shareFile: (options: unknown) => mockShare(options),
}));
const mockSave = jest.fn();
jest.mock('#/platform/gallery', () => ({ savePhoto: (path: string) => mockSave(path) }));
const mockTrack = jest.fn();
jest.mock('#/utils/analytics', () => ({ trackCall: (...args: unknown[]) => mockTrack(...args) }));
const mockReport = jest.fn();
jest.mock('#/utils/errorReporting', () => ({
  ravenCaptureError: (...args: unknown[]) => mockReport(...args),
}));

const URL_PNG = 'https://files.example.com/u/photo.png?size=2#top';

// Records what the view would show, in order.
const recorder = () => {
  const shown: string[] = [];
  const services: ImageActionServices = {
    // A "!" after the kind marks a lasting notice, so the progress notice of a save is recorded as
    // "NEUTRAL! Saving...".
    showNotice: (text, kind, isLasting) => shown.push(`${kind}${isLasting ? '!' : ''} ${text}`),
    hideNotice: () => shown.push('hide'),
    showDimming: () => shown.push('dim'),
    hideDimming: () => shown.push('undim'),
  };
  return { shown, services };
};

beforeEach(() => {
  // getDownloadFilePath reads the clock through its default argument, so a frozen clock makes the
  // cache path predictable. The download mock echoes that path back, because sharing and saving go
  // on with the returned path, not the requested one.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
  mockDownload.mockImplementation(async (_url: string, path: string) => ({ status: 200, path }));
  mockShare.mockResolvedValue({});
  mockSave.mockResolvedValue(undefined);
});

describe('names and types', () => {
  // The last row shows that matching is case-sensitive: "PNG" misses the "png" case and falls to
  // the default, which keeps the upper case.
  it.each([
    ['jpg', 'image/jpeg'],
    ['jpeg', 'image/jpeg'],
    ['png', 'image/png'],
    ['gif', 'image/gif'],
    ['webp', 'image/webp'],
    ['PNG', 'image/PNG'],
  ])('%p is shared as %p', (extension, type) => {
    expect(getImageMimeType(extension)).toBe(type);
  });

  // In the third row the fragment is cut before the dot check: "abc#x.y" becomes "abc", which has
  // no dot and so gets ".png".
  it.each([
    [URL_PNG, 'png', 'photo.png'],
    ['https://files.example.com/u/abc123', 'png', 'abc123.png'],
    ['https://files.example.com/u/abc#x.y', 'png', 'abc.png'],
  ])('%p is named %p', (url, extension, name) => {
    expect(getShareFileName(url, extension)).toBe(name);
  });
});

describe('sharing', () => {
  it('downloads into a new cache file and opens the share sheet with its file address', async () => {
    const { shown, services } = recorder();
    await shareImage(URL_PNG, services);
    expect(mockDownload).toHaveBeenCalledWith(URL_PNG, '/cache/velmo_share_1700000000000.png');
    expect(mockShare).toHaveBeenCalledWith({
      url: 'file:///cache/velmo_share_1700000000000.png',
      type: 'image/png',
      title: 'photo.png',
    });
    expect(shown).toEqual([
      `${NoticeKind.NEUTRAL}! Processing image...`,
      'hide',
      'dim',
      'undim',
      `${NoticeKind.SUCCESS} Image shared`,
    ]);
    expect(mockTrack.mock.calls.map(([name]) => name)).toEqual([
      'Mobile: Image - Share Clicked',
      'Mobile: Image - Shared',
    ]);
  });

  it.each([
    [
      'without a known extension as a PNG',
      'https://files.example.com/u/abc',
      'image/png',
      'abc.png',
    ],
    [
      'with an upper-case extension kept',
      'https://files.example.com/u/A.PNG',
      'image/PNG',
      'A.PNG',
    ],
  ])('shares an address %s', async (_name, url, type, title) => {
    await shareImage(url, recorder().services);
    expect(mockShare).toHaveBeenCalledWith(expect.objectContaining({ type, title }));
  });

  // The columns are the case, its arrangement, the notices in order, and the arguments of the
  // error report, or null when nothing may be reported. The "hide" entry separates the two
  // download failures: a 404 resolves and passes hideNotice first, while a rejection goes straight
  // to the failure notice, which replaces the lasting one.
  it.each<[string, () => void, string[], unknown[] | null]>([
    [
      'a 404 download',
      () => mockDownload.mockResolvedValueOnce({ status: 404, path: '/cache/x' }),
      ['NEUTRAL! Processing image...', 'hide', 'FAIL Error while sharing image'],
      ['Error trying to download image to share', { status: 404, url: URL_PNG }],
    ],
    [
      // Mended: a download without any status ends "Processing image..." with the error too.
      'a download that fails without a status',
      () => mockDownload.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      ['NEUTRAL! Processing image...', 'FAIL Error while sharing image'],
      ['Error trying to download image to share', { url: URL_PNG, message: 'Failed to fetch' }],
    ],
    [
      'a dismissed share sheet',
      () => mockShare.mockRejectedValueOnce(new Error('User did not share')),
      ['NEUTRAL! Processing image...', 'hide', 'dim', 'undim'],
      null,
    ],
    [
      'a permission failure',
      () => mockShare.mockRejectedValueOnce(new Error('Missing PERMISSIONS to write')),
      [
        'NEUTRAL! Processing image...',
        'hide',
        'dim',
        'undim',
        'FAIL Write Permission not available',
      ],
      null,
    ],
    [
      'any other share failure',
      () => mockShare.mockRejectedValueOnce(new Error('No app')),
      ['NEUTRAL! Processing image...', 'hide', 'dim', 'undim', 'FAIL Error while sharing image'],
      [
        'Error while sharing image',
        { message: 'No app', url: URL_PNG, extension: 'png', name: 'photo.png' },
      ],
    ],
  ])('%s ends with its notice', async (_name, arrange, notices, report) => {
    arrange();
    const { shown, services } = recorder();
    await shareImage(URL_PNG, services);
    expect(shown).toEqual(notices);
    if (report) {
      expect(mockReport).toHaveBeenCalledWith(...report);
    } else {
      expect(mockReport).not.toHaveBeenCalled();
    }
  });

  // The event carries the fixed permission text and not the thrown message: "Permission denied"
  // goes in, "Write Permission not available" comes out.
  it('tracks a refused share with its reason', async () => {
    mockShare.mockRejectedValueOnce(new Error('Permission denied'));
    await shareImage(URL_PNG, recorder().services);
    expect(mockTrack).toHaveBeenLastCalledWith('Mobile: Image Sharing Failed', {
      error: 'Write Permission not available',
    });
  });
});

describe('saving', () => {
  it('saves the downloaded file to the gallery', async () => {
    const { shown, services } = recorder();
    await saveImage(URL_PNG, services);
    expect(mockSave).toHaveBeenCalledWith('/cache/velmo_share_1700000000000.png');
    expect(shown).toEqual(['NEUTRAL! Saving...', 'SUCCESS Image saved']);
    expect(mockTrack).toHaveBeenLastCalledWith('Mobile: Image - Saved to Camera Roll');
  });

  // The last column is the tracked error, which can differ from the notice: failed downloads and
  // refused permissions each have a fixed text, while another gallery failure passes on its own
  // message.
  it.each<[string, () => void, string, string]>([
    [
      'a 404 download',
      () => mockDownload.mockResolvedValueOnce({ status: 404, path: '/cache/x' }),
      'FAIL Photo could not be saved',
      'Could not download image',
    ],
    [
      'a download without a status',
      () => mockDownload.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      'FAIL Photo could not be saved',
      'Could not download image',
    ],
    [
      'a refused permission',
      () => mockSave.mockRejectedValueOnce(new Error('Access to photo library was denied')),
      'FAIL Write Permission not available',
      'Write Permission not available',
    ],
    [
      'any other gallery failure',
      () => mockSave.mockRejectedValueOnce(new Error('Disk full')),
      'FAIL Photo could not be saved',
      'Disk full',
    ],
  ])('%s ends "Saving..." with its notice and event', async (_name, arrange, notice, error) => {
    arrange();
    const { shown, services } = recorder();
    await saveImage(URL_PNG, services);
    expect(shown).toEqual(['NEUTRAL! Saving...', notice]);
    expect(mockTrack).toHaveBeenLastCalledWith('Mobile: Save Image to Camera Roll Failed', {
      error,
    });
  });

  it('reports a gallery failure that is not about permissions', async () => {
    mockSave.mockRejectedValueOnce(new Error('Disk full'));
    await saveImage(URL_PNG, recorder().services);
    expect(mockReport).toHaveBeenCalledWith('Photo could not be saved', {
      error: 'Disk full',
      url: URL_PNG,
      extension: 'png',
    });
  });
});
