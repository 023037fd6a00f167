export const FILE_ITEM_WIDTH = 150;
export const IMAGE_ITEM_WIDTH = 56;
// The gap counted after each tile when the strip locates one without measuring it.
export const ITEM_LIST_OFFSET = 16;
export const ITEM_HEIGHT = 56;

/** A file counts as an image for the strip when its MIME type begins with "image". */
export const isImageFile = (type: string | null | undefined): boolean =>
  !!type && type.startsWith('image');

export const getItemWidth = (type: string | null | undefined): number =>
  isImageFile(type) ? IMAGE_ITEM_WIDTH : FILE_ITEM_WIDTH;
