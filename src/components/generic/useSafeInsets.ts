import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets, or none when no safe-area provider is mounted above. */
export const useSafeInsets = (): EdgeInsets => useContext(SafeAreaInsetsContext) ?? NO_INSETS;
