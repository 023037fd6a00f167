/*
 * Describes sharing as cases that the browser and device layers must both meet, whatever lies
 * beneath them. Each case names what the person does, and each layer's `arrange` turns that into
 * an answer from its own share sheet. A last test checks what the device library passes to its
 * native module.
 */
import { USER_DID_NOT_SHARE } from './types';
import type { Share } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { installPage, type Page } from '../testing/page';
import { placeWebFile } from '../testing/webFiles';

// The library ships no Jest mock: this is its native module as the share sheet answers.
const mockNativeShare = { open: jest.fn(), getConstants: () => ({}) };
// Jest lifts this call above the imports and lets its factory use outside variables only when
// their names start with `mock`.
jest.mock('react-native-share/lib/commonjs/codegenSpec/NativeRNShare', () => ({
  __esModule: true,
  default: mockNativeShare,
}));

type World = { person: 'shares' | 'dismisses' };

const FILE = '/cache/velmo_share_1.jpg';
const OPTIONS = { url: `file://${FILE}`, type: 'image/jpeg', title: 'photo.jpg' };

let page: Page | undefined;

describeContract<Share, World>(
  'share',
  [
    {
      name: 'resolves once the person has shared',
      world: { person: 'shares' },
      call: layer => layer.shareFile(OPTIONS),
      answer: { value: {} },
    },
    {
      name: 'a dismissed sheet rejects with its own message',
      world: { person: 'dismisses' },
      call: layer => layer.shareFile(OPTIONS),
      answer: { error: USER_DID_NOT_SHARE },
    },
  ],
  {
    web: {
      load: () => jest.requireActual('./index.web'),
      arrange: async ({ person }) => {
        page = installPage();
        // The web layer reads the blob at this path before sharing and rejects when there is none.
        await placeWebFile(FILE);
        Object.assign(page.window.navigator, {
          // Leads to the share sheet; otherwise the file would be downloaded and the answer would
          // carry a message.
          canShare: () => true,
          share: async () => {
            if (person === 'dismisses') {
              // The web layer recognises a dismissal by the error's name, not its message.
              throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
            }
          },
        });
      },
      cleanUp: () => page?.restore(),
    },
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: ({ person }) => {
        // Queued for a single call, so each case arranges its own answer.
        mockNativeShare.open.mockResolvedValueOnce(
          person === 'shares' ? { success: true, message: 'OK' } : { success: false, message: '' },
        );
      },
    },
  },
);

it('hands the device sheet the file, its type and title', async () => {
  mockNativeShare.open.mockResolvedValueOnce({ success: true, message: 'OK' });
  await loadDeviceLayer<Share>(__dirname).shareFile(OPTIONS);
  expect(mockNativeShare.open).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'image/jpeg', title: 'photo.jpg', failOnCancel: true }),
  );
});
