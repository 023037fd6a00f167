/*
 * Runs the same picker cases against the web build, through a file chooser, and the device build,
 * through a mocked native module. The device's own tests then pin what the shared cases cannot
 * see: the options handed to the native picker, the name used when none comes back, and refusals
 * passed on unchanged. The native mock has no standing answer, so each device call needs one
 * queued beforehand; without it the layer would read the path of undefined.
 */
import { NativeModules } from 'react-native';

import { IMAGE_SELECTION_CANCELLED } from './types';
import type { ImagePicker } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { fileChooserWebBuild, type ChooserPick } from '../testing/page';

type World = { picks: ChooserPick };

const PHOTO = { name: 'me.jpg', type: 'image/jpeg', size: 7 };

// The library ships no Jest mock: its native module, which answers the cropped copy or rejects
// with its codes and messages.
const nativePicker = {
  openPicker: jest.fn(),
  openCamera: jest.fn(),
  openCropper: jest.fn(),
  clean: jest.fn(),
  cleanSingle: jest.fn(),
};
Object.assign(NativeModules, { RNCImageCropPicker: nativePicker });

/**
 * The code is what the device layer tells a cancel by; the message alone would not be enough.
 */
const rejection = (code: string, message: string) => Object.assign(new Error(message), { code });

describeContract<ImagePicker, World>(
  'image picker',
  [
    {
      name: 'answers the picked photo',
      world: { picks: PHOTO },
      // The address differs between the builds, so it is reduced to whether there is one; name,
      // type and size must match exactly.
      call: async layer => {
        const { uri, ...rest } = await layer.pickSquarePhoto(256);
        return { hasUri: uri.length > 0, ...rest };
      },
      answer: { value: { hasUri: true, ...PHOTO } },
    },
    {
      name: 'a closed picker rejects with the cancel message',
      world: { picks: 'nothing' },
      call: layer => layer.pickSquarePhoto(256),
      answer: { error: IMAGE_SELECTION_CANCELLED },
    },
  ],
  {
    web: fileChooserWebBuild(() => jest.requireActual('./index.web')),
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: ({ picks }) => {
        if (picks === 'nothing') {
          // The native message is turned into the shared cancel message, which is what the case
          // expects.
          nativePicker.openPicker.mockRejectedValueOnce(
            rejection('E_PICKER_CANCELLED', 'User cancelled image selection'),
          );
          return;
        }
        nativePicker.openPicker.mockResolvedValueOnce({
          path: `file:///data/user/0/com.velmo/cache/${picks.name}`,
          filename: picks.name,
          mime: picks.type,
          size: picks.size,
          width: 256,
          height: 256,
        });
      },
    },
  },
);

describe('the device image picker', () => {
  const layer = () => loadDeviceLayer<ImagePicker>(__dirname);

  it('asks for one photo cropped to a square of the size under a round overlay', async () => {
    nativePicker.openPicker.mockResolvedValueOnce({
      path: 'file:///c/1.jpg',
      mime: 'image/jpeg',
      size: 1,
    });
    await layer().pickSquarePhoto(256);
    // Only the listed options are compared; further ones would not fail the test.
    expect(nativePicker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        multiple: false,
        cropping: true,
        width: 256,
        height: 256,
        cropperCircleOverlay: true,
      }),
    );
  });

  it('names a picture without a file name "image"', async () => {
    nativePicker.openPicker.mockResolvedValueOnce({
      path: 'file:///c/1.jpg',
      mime: 'image/jpeg',
      size: 1,
    });
    expect(await layer().pickSquarePhoto(256)).toEqual({
      uri: 'file:///c/1.jpg',
      type: 'image/jpeg',
      name: 'image',
      size: 1,
    });
  });

  // The settings screen tells a refused permission by these words of the message.
  it.each([
    ['E_NO_LIBRARY_PERMISSION', 'User did not grant library permission.'],
    ['E_NO_LIBRARY_PERMISSION', 'Required permission missing'],
  ])('passes the refusal %s on with its message "%s"', async (code, message) => {
    // Neither code is the cancel one, so the layer throws the same error again and its message
    // survives.
    nativePicker.openPicker.mockRejectedValueOnce(rejection(code, message));
    await expect(layer().pickSquarePhoto(256)).rejects.toThrow(message);
  });
});
