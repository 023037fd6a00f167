import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurLayerProps = {
  blurType: 'light';
  blurAmount: number;
  /** Shown instead of the blur where the system reduces transparency. */
  reducedTransparencyFallbackColor: string;
  style?: StyleProp<ViewStyle>;
};

export type BlurLayerModule = { BlurLayer: ComponentType<BlurLayerProps> };
