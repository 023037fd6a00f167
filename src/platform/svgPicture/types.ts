import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type SvgPictureProps = {
  /** The picture's SVG document. */
  xml: string;
  /** Its own size, used where `style` sets none. */
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** Draws an SVG document as a picture: one parse per document, whatever the number of copies. */
export type SvgPicture = ComponentType<SvgPictureProps>;
