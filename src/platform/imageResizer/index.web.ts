/*
 * Resizes a picture in the browser: the uri is loaded into an image element, drawn on a canvas at
 * the fitted size and encoded to a blob, which is registered as a new local file. Each step that
 * can come back empty ends in an error of its own, so a caller gets either a complete file or a
 * rejection.
 */
import { fitWithin } from './fitWithin';
import type { ImageResizer } from './types';
import { readBlob, registerBlob } from '../localFiles/index.web';

export type { ResizeFormat, ResizedImage, ResizeOptions } from './types';

type ImageLike = {
  naturalWidth: number;
  naturalHeight: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
};
type CanvasLike = {
  width: number;
  height: number;
  getContext: (kind: '2d') => {
    drawImage: (image: ImageLike, x: number, y: number, w: number, h: number) => void;
  } | null;
  toBlob: (done: (blob: Blob | null) => void, type: string, quality: number) => void;
};
/**
 * Both members are optional because the code may run where there is no page; each is checked
 * before use.
 */
type PageLike = {
  Image?: new () => ImageLike;
  document?: { createElement: (tag: 'canvas') => CanvasLike };
};

const loadImage = (uri: string, page: PageLike): Promise<ImageLike> =>
  new Promise((resolve, reject) => {
    if (!page.Image) {
      reject(new Error('No page to resize images in'));
      return;
    }
    const image = new page.Image();
    // The handlers are set before `src`, since setting `src` starts the load.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image cannot be read'));
    image.src = uri;
  });

let counter = 0;

// Canvas resizing: the browser drops the picture's metadata (EXIF) whatever `keepMeta` says, and
// only rotation 0 is drawn.
export const createResizedImage: ImageResizer['createResizedImage'] = async options => {
  const page = globalThis as PageLike;
  // Checked before loading, so a uri with no blob behind it fails with its own message rather than
  // as an unreadable image.
  if (!readBlob(options.uri)) {
    throw new Error('The image is no longer available');
  }
  const image = await loadImage(options.uri, page);
  // A zero side must stop here: `fitWithin` would raise it to 1 and a meaningless one-pixel side
  // would be drawn.
  if (!image.naturalWidth || !image.naturalHeight) {
    throw new Error('The image cannot be read');
  }
  const size = fitWithin(
    image.naturalWidth,
    image.naturalHeight,
    options.maxWidth,
    options.maxHeight,
  );
  const canvas = page.document?.createElement('canvas');
  const context = canvas?.getContext('2d');
  if (!canvas || !context) {
    throw new Error('No canvas to resize images in');
  }
  // Setting a canvas's width or height clears it, so both come before the drawing.
  canvas.width = size.width;
  canvas.height = size.height;
  context.drawImage(image, 0, 0, size.width, size.height);
  const type = options.format === 'PNG' ? 'image/png' : 'image/jpeg';
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8; for PNG the browser ignores it.
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, type, options.quality / 100),
  );
  if (!blob) {
    throw new Error('The image cannot be written');
  }
  // Keeps names apart when two copies are finished within the same millisecond.
  counter += 1;
  const name = `resized-${Date.now()}-${counter}.${options.format === 'PNG' ? 'png' : 'jpg'}`;
  // `size` holds the pixel width and height here, not a byte count; spreading it adds those two
  // fields to the registered file.
  return { ...registerBlob(blob, name), type, ...size };
};
