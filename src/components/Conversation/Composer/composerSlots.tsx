import React, { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CannedResponse, MacroAction, MacroVariables } from '#/store/cannedResponses';
import { useMacroVariables } from '#/store/cannedResponses/useMacroVariables';

import { ShortcutsPopup } from '../Shortcuts/CannedResponses/ShortcutsPopup';
import { ChatbotsPopup } from '../Shortcuts/Chatbots/ChatbotsPopup';
import { MacroActions } from '../Shortcuts/MacroActions/MacroActions';
import { TranslationIndicator } from '../Translate/TranslationIndicator';

export const ComposerPopup = {
  NONE: 'NONE',
  CANNED_RESPONSES: 'CANNED_RESPONSES',
  CHATBOTS: 'CHATBOTS',
} as const;
export type ComposerPopup = (typeof ComposerPopup)[keyof typeof ComposerPopup];

export type ComposerPopupSlotProps = {
  popup: ComposerPopup;
  visitorId: string;
  inputStartYPosition: number;
  keyboardHeight: number;
  close: () => void;
  callback: (response: CannedResponse) => void;
  macroVariables: Partial<MacroVariables>;
};

/**
 * The canned-responses or chatbots popup above the input. The popups place their card by window
 * coordinates, so they get an area from the window's top down to the composer's lower edge,
 * which stands on the keyboard or the screen's bottom.
 */
export const ComposerPopupSlot = ({
  popup,
  visitorId,
  inputStartYPosition,
  keyboardHeight,
  close,
  callback,
  macroVariables,
}: ComposerPopupSlotProps) => {
  const { height } = useWindowDimensions();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.area, { height: Math.max(0, height - keyboardHeight) }]}
      testID="ComposerPopupSlot"
    >
      {popup === ComposerPopup.CANNED_RESPONSES ? (
        <ShortcutsPopup
          inputStartYPosition={inputStartYPosition}
          keyboardHeight={keyboardHeight}
          close={close}
          callback={callback}
          closeOnOutsideClick={false}
          macroContext="conversation"
          macroVariables={macroVariables as MacroVariables}
        />
      ) : null}
      {popup === ComposerPopup.CHATBOTS ? (
        <ChatbotsPopup
          inputStartYPosition={inputStartYPosition}
          keyboardHeight={keyboardHeight}
          visitorId={visitorId}
          close={close}
        />
      ) : null}
    </View>
  );
};

export type ComposerMacroStripProps = {
  selectedMacro: CannedResponse | null;
  onRemoveAction: (action: MacroAction) => void;
};

/** The actions of the picked macro, run after the next send. */
export const ComposerMacroStrip = memo(
  ({ selectedMacro, onRemoveAction }: ComposerMacroStripProps) => (
    <MacroActions
      context="conversation"
      selectedMacro={selectedMacro}
      onRemoveAction={onRemoveAction}
    />
  ),
);

/** The outgoing-translation line over the input. */
export const ComposerTranslationIndicator = memo((_props: { visitorId: string }) => (
  <TranslationIndicator />
));

/** The visitor's values for a canned response's variables. */
export const useComposerMacroVariables = (visitorId: string): MacroVariables =>
  useMacroVariables({ visitorId });

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20, elevation: 20 },
});
