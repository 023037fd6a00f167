/*
 * Shows a strip naming the detected language while the translation context reports that
 * translating is on. It reads that state itself, so a parent can mount it unconditionally and pass
 * nothing but an optional style, which is applied last and wins over the strip's own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { getLanguageLabel } from '#/utils/languageLabels';
import { UIText } from '#/components/generic';

import { TranslateIcon } from './TranslateIcon';
import { useOptionalTranslationContext } from '../common/TranslationContext';

/** The strip above the reply input while replies go out translated. */
export const TranslationIndicator = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const { isTranslating, detectedLanguageCode } = useOptionalTranslationContext();
  // Both conditions matter: the sentence is built around the language label, so translating
  // without a detected code would leave nothing to name.
  if (!isTranslating || !detectedLanguageCode) {
    return null;
  }
  return (
    <View testID="TranslationIndicator" style={[styles.strip, style]}>
      <TranslateIcon size={14} fill={colors.PRIMARY_BLUE_500} />
      <UIText style={styles.text}>
        {trans('inbox.translationsIndicatorTooltip', {
          language: getLanguageLabel(detectedLanguageCode),
        })}
      </UIText>
    </View>
  );
};

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colors.PRIMARY_BLUE_50,
  },
  text: { fontSize: 12, textAlign: 'center', color: colors.GRAY_900 },
});
