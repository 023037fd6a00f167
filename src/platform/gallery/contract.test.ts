/*
 * Runs one set of cases against both builds of the gallery, the web one and the device one, so
 * that they answer alike. Each case arranges its world, calls savePhoto and compares the answer
 * with the file names seen: the page's downloads on the web, the names kept by the native mock on
 * the device.
 */
import { NativeModules } from 'react-native';

import type { Gallery } from './types';
import { forgetBlob } from '../localFiles/index.web';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { installPage, type Page } from '../testing/page';
import { placeWebFile } from '../testing/webFiles';

// The library's mock (`src/__mocks__`) is of a module it no longer has: a small one of its native
// module, keeping what it saved.
const saved: string[] = [];
const nativeCameraRoll = {
  saveToCameraRoll: jest.fn(async (tag: string) => {
    saved.push(tag.slice(tag.lastIndexOf('/') + 1));
    return { node: { image: { uri: `content://media/external/images/${saved.length}` } } };
  }),
};
// Jest runs as iOS, where the library also listens to its photo-permission module at load.
Object.assign(NativeModules, {
  RNCCameraRoll: nativeCameraRoll,
  RNCCameraRollPermission: { addListener: jest.fn(), removeListeners: jest.fn() },
});

type World = { picture: 'kept' | 'gone' };

const PICTURE = '/cache/velmo_share_7.png';

let page: Page | undefined;

describeContract<Gallery, World>(
  'gallery',
  [
    {
      name: 'saves the picture under its file name',
      world: { picture: 'kept' },
      call: layer => layer.savePhoto(PICTURE),
      answer: { value: undefined, seen: ['velmo_share_7.png'] },
    },
    {
      name: 'a picture that is gone fails',
      world: { picture: 'gone' },
      call: layer => layer.savePhoto(PICTURE),
      answer: { error: expect.any(String), seen: [] },
    },
  ],
  {
    web: {
      load: () => jest.requireActual('./index.web'),
      arrange: async ({ picture }) => {
        page = installPage();
        if (picture === 'kept') {
          await placeWebFile(PICTURE, 'image/png');
        } else {
          // Both cases use one path, so a blob placed by the earlier case has to go.
          forgetBlob(PICTURE);
        }
      },
      seen: () => page?.downloads.map(download => download.name),
      cleanUp: () => page?.restore(),
    },
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: ({ picture }) => {
        // Emptied in place, as the mock pushes to this same array.
        saved.length = 0;
        if (picture === 'gone') {
          // Holds for the next call only, which then rejects before anything is added to the saved
          // names.
          nativeCameraRoll.saveToCameraRoll.mockRejectedValueOnce(new Error('Could not open file'));
        }
      },
      seen: () => saved,
    },
  },
);

it('hands the device gallery a file address and the photo type', async () => {
  await loadDeviceLayer<Gallery>(__dirname).savePhoto(PICTURE);
  expect(nativeCameraRoll.saveToCameraRoll).toHaveBeenCalledWith(`file://${PICTURE}`, {
    type: 'photo',
    album: '',
  });
});
