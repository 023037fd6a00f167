import type { LocalFile } from '../localFiles/types';

export type ResizeFormat = 'PNG' | 'JPEG';

export type ResizeOptions = {
  uri: string;
  maxWidth: number;
  maxHeight: number;
  format: ResizeFormat;
  /** 0 to 100. */
  quality: number;
  rotation: number;
  keepMeta: boolean;
};

/** The copy: a file of its own, with its pixel size. */
export type ResizedImage = LocalFile & { width: number; height: number };

export type ImageResizer = {
  /** A copy at most `maxWidth` by `maxHeight`, aspect kept, in `format`; never enlarged. */
  createResizedImage: (options: ResizeOptions) => Promise<ResizedImage>;
};
