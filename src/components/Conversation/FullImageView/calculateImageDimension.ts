// Heights of the viewer's header and bottom bar, reserved above and below the picture.
export const HEADER_HEIGHT = 48;
export const BOTTOM_BAR_HEIGHT = 52;

const roundTo2 = (value: number): number => Math.round(value * 100) / 100;

/** The picture fitted into the screen between the reserved bands; never enlarged. */
export const calculateImageDimension = (
  imageWidth: number | undefined,
  imageHeight: number | undefined,
  screenWidth: number,
  screenHeight: number,
  topReserve: number,
  bottomReserve: number,
): { width: number; height: number } => {
  if (!imageWidth || !imageHeight) {
    return { width: 0, height: 0 };
  }
  const availableHeight = screenHeight - topReserve - bottomReserve;
  let width = Math.min(imageWidth, screenWidth);
  if (imageHeight > availableHeight) {
    width = Math.min(width, (imageWidth * availableHeight) / imageHeight);
  }
  const height = Math.min((imageHeight * width) / imageWidth, availableHeight);
  return { width: roundTo2(width), height: roundTo2(height) };
};
