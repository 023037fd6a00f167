import { NativeModules } from 'react-native';

import { fitWithin } from './fitWithin';
import type { ImageResizer, ResizeOptions } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { installPage, pageBlob, standInCanvas, type Page } from '../testing/page';
import { placeWebFile } from '../testing/webFiles';

type World = { picture: { width: number; height: number } };

// The library ships no Jest mock: its native module, which scales "contain" and, asked to, only
// down.
const nativeResizer = {
  createResizedImage: jest.fn(
    async (
      uri: string,
      maxWidth: number,
      maxHeight: number,
      _format: string,
      _quality: number,
      mode: string,
      onlyScaleDown: boolean,
    ) => {
      // Read at call time, so each case sees the picture its own arrange step has just stored.
      const { width, height } = world.picture;
      // Any other mode or flag gives the bare box, 2000 by 1500. The first case expects 2000 by
      // 1000, so it fails if the device layer stops passing either option.
      const size =
        mode === 'contain' && onlyScaleDown
          ? fitWithin(width, height, maxWidth, maxHeight)
          : { width: maxWidth, height: maxHeight };
      return {
        uri: 'file:///data/user/0/com.velmo/cache/1.JPEG',
        path: '/data/user/0/com.velmo/cache/1.JPEG',
        name: '1.JPEG',
        size: 1000,
        ...size,
      };
    },
  ),
};
Object.assign(NativeModules, { ImageResizer: nativeResizer });

let world: World = { picture: { width: 0, height: 0 } };
let page: Page | undefined;

const PICTURE = '/cache/picked.jpg';
const OPTIONS: ResizeOptions = {
  uri: PICTURE,
  maxWidth: 2000,
  maxHeight: 1500,
  format: 'JPEG',
  quality: 80,
  rotation: 0,
  keepMeta: true,
};

/**
 * Keeps only the fields both layers must agree on; uri, name and byte size differ between them.
 */
const sizeAndType = async (layer: ImageResizer) => {
  const { width, height, type } = await layer.createResizedImage(OPTIONS);
  return { width, height, type };
};

describeContract<ImageResizer, World>(
  'image resizer',
  [
    {
      name: 'shrinks a large picture to fit, aspect kept',
      world: { picture: { width: 4000, height: 2000 } },
      call: sizeAndType,
      answer: { value: { width: 2000, height: 1000, type: 'image/jpeg' } },
    },
    {
      name: 'never enlarges a small picture',
      world: { picture: { width: 800, height: 600 } },
      call: sizeAndType,
      answer: { value: { width: 800, height: 600, type: 'image/jpeg' } },
    },
  ],
  {
    web: {
      load: () => jest.requireActual('./index.web'),
      // jsdom decodes no pictures and draws no canvas: both stand in for the browser's.
      arrange: async next => {
        world = next;
        page = installPage();
        await placeWebFile(PICTURE);
        // Takes its size from `next`, so a picture of 4000 by 2000 is reported without any
        // decoding.
        page.window.Image = class {
          naturalWidth = next.picture.width;
          naturalHeight = next.picture.height;
          onload: (() => void) | null = null;
          onerror: (() => void) | null = null;
          set src(_uri: string) {
            // Loading ends in a later task, and the handler is looked up only then, as with a real
            // image.
            setTimeout(() => this.onload?.(), 0);
          }
        };
        standInCanvas(page, {
          width: 0,
          height: 0,
          getContext: () => ({ drawImage: () => undefined }),
          // Hands back a blob of the type asked for, so the canvas call is exercised although no
          // pixels exist.
          toBlob: (done: (blob: Blob) => void, type: string) => done(pageBlob('resized', type)),
        });
        // The web layer looks up `Image` on the global object, so the class set on the page's
        // window has to be copied there.
        Object.assign(globalThis, { Image: page.window.Image });
      },
      cleanUp: () => page?.restore(),
    },
    device: {
      load: () => loadDeviceLayer(__dirname),
      arrange: next => {
        world = next;
      },
    },
  },
);
