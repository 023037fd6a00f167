/*
 * Shows the sheet that tells the operator which language was detected and lets them switch
 * translation on or off. The language comes from the translation context, while the state, the
 * button label and the toggle come from the shared translate action. Pressing the button hands the
 * toggle to the sheet's closing call instead of running it in the press handler.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '#/i18n';
import { colors } from '#/theme';
import { getLanguageLabel } from '#/utils/languageLabels';
import {
  BottomSheetHeaderText,
  Button,
  GenericBottomSheet,
  Separator,
  UIText,
  type GenericBottomSheetRef,
} from '#/components/generic';

import { useTranslateAction } from './useTranslateAction';
import { useOptionalTranslationContext } from '../common/TranslationContext';

const HEADER_HEIGHT = 32;
/**
 * Used both for the height the sheet is told and for the content's own style, so the two cannot
 * drift apart.
 */
const CONTENT_HEIGHT = 160;

export const TranslateBottomSheet = ({ onClose }: { onClose: () => void }) => {
  const sheetRef = useRef<GenericBottomSheetRef>(null);
  const { detectedLanguageCode } = useOptionalTranslationContext();
  const { isTranslateVisible, isTranslating, toggleTranslation, label } =
    useTranslateAction('mobile_fab');
  // Stays below the hooks, which must run in the same order on each render.
  if (!isTranslateVisible) {
    return null;
  }
  // Without a detected code the texts are drawn with an empty language name.
  const language = detectedLanguageCode ? getLanguageLabel(detectedLanguageCode) : '';
  return (
    <GenericBottomSheet
      ref={sheetRef}
      onClose={onClose}
      numberOfElements={1}
      singleElementHeight={CONTENT_HEIGHT}
      headerHeight={HEADER_HEIGHT}
      header={
        <BottomSheetHeaderText style={styles.header}>
          {trans('inbox.translationsTitle')}
        </BottomSheetHeaderText>
      }
    >
      <View testID="TranslateBottomSheet" style={styles.content}>
        <UIText style={styles.line}>
          {trans(
            isTranslating
              ? 'inbox.translationsTranslatingFromAndTo'
              : 'inbox.translationsDetectedLanguage',
          )}
          <UIText weight="medium" style={styles.line}>
            {language}
          </UIText>
        </UIText>
        <UIText style={styles.description}>
          {trans(
            isTranslating
              ? 'inbox.translationsCustomerMessagesActive'
              : 'inbox.translationsCustomerMessages',
            { language },
          )}
        </UIText>
        <View style={styles.spacer} />
        <Separator />
        <View style={styles.buttonRow}>
          <Button
            testID="TranslateBottomSheet-Toggle"
            size="s"
            text={label}
            onPress={() => sheetRef.current?.closeWithAnimation(toggleTranslation)}
          />
        </View>
      </View>
    </GenericBottomSheet>
  );
};

/**
 * The header's line height equals the height announced to the sheet, with its margins zeroed; the
 * spacer pushes the separator and button to the bottom.
 */
const styles = StyleSheet.create({
  header: { lineHeight: HEADER_HEIGHT, marginTop: 0, marginBottom: 0 },
  content: { height: CONTENT_HEIGHT, paddingHorizontal: 16, paddingTop: 12 },
  line: { fontSize: 14, color: colors.GRAY_900 },
  description: { marginTop: 6, fontSize: 12, color: colors.GRAY_500 },
  spacer: { flex: 1 },
  buttonRow: { paddingVertical: 10, alignItems: 'center' },
});
