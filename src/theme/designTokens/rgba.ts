const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Turns "#rrggbb" or "#rgb" into an `rgb(...)` / `rgba(...)` text; alpha is written as given. */
export const rgba = (hex: string, alpha: number): string => {
  const match = HEX_COLOR.exec(hex);
  if (!match) {
    throw new Error('Given string is not valid HEX');
  }
  const digits = match[1].length === 3 ? match[1].replace(/./g, digit => digit + digit) : match[1];
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  if (alpha >= 1) {
    return `rgb(${red},${green},${blue})`;
  }
  return `rgba(${red},${green},${blue},${alpha})`;
};

/** Perceived brightness below 155 counts as dark. */
export const isColorDark = (hex: string): boolean => {
  const digits = hex.replace('#', '');
  const red = parseInt(digits.slice(0, 2), 16);
  const green = parseInt(digits.slice(2, 4), 16);
  const blue = parseInt(digits.slice(4, 6), 16);
  return (299 * red + 587 * green + 114 * blue) / 1000 < 155;
};
