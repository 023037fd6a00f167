export const avatarColors = [
  '#f24e41',
  '#f53864',
  '#ff8e7c',
  '#bf175e',
  '#5b91e6',
  '#1b75ba',
  '#0abcff',
  '#4167ec',
  '#95a3b0',
  '#938e94',
  '#bc4bd9',
  '#c76cbb',
  '#6b72cb',
  '#7325ff',
  '#9a6642',
  '#546e7a',
  '#99ca60',
  '#cbd852',
  '#ff9f00',
  '#ffba41',
] as const;

export const newAvatarColors = [
  '#001433',
  '#28559B',
  '#5C81D4',
  '#86A4E8',
  '#AEC0E9',
  '#9C9EBA',
  '#727AC2',
  '#566B97',
  '#515691',
  '#40516B',
  '#5B91E6',
] as const;

/** The first five characters read as a base-36 number pick the colour; none when that is not a number. */
export const getAvatarColor = (id: string | number, useNewPalette = false): string | undefined => {
  const palette: readonly string[] = useNewPalette ? newAvatarColors : avatarColors;
  const seed = parseInt(String(id).slice(0, 5), 36);
  return Number.isNaN(seed) ? undefined : palette[seed % palette.length];
};
