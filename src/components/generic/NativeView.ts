import { View } from 'react-native';

/** The plain container that screens and sections use as their root. */
export const NativeView = View;
