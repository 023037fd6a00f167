// Names under which the font files are registered with the platform.
export const fonts = {
  EUCLID: {
    LIGHT: 'EuclidCircularB-Light',
    LIGHT_ITALIC: 'EuclidCircularB-Light-Italic',
    REGULAR: 'EuclidCircularB-Regular',
    REGULAR_ITALIC: 'EuclidCircularB-Regular-Italic',
    MEDIUM: 'EuclidCircularB-Medium',
    MEDIUM_ITALIC: 'EuclidCircularB-Medium-Italic',
    SEMIBOLD: 'EuclidCircularB-Semibold',
    SEMIBOLD_ITALIC: 'EuclidCircularB-Semibold-Italic',
    BOLD: 'EuclidCircularB-Bold',
    BOLD_ITALIC: 'EuclidCircularB-Bold-Italic',
  },
} as const;
