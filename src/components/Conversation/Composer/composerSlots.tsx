import React, { useCallback, useRef, useState } from 'react';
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
 * The canned-responses or chatbots popup above the input. The popups place their card in window
 * coordinates, so they get an area as large as the window, laid over the composer's own top.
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
  const anchor = useRef<View>(null);
  const [composerTop, setComposerTop] = useState<number | null>(null);
  const measure = useCallback(() => {
    anchor.current?.measureInWindow((_x, y) => setComposerTop(y));
  }, []);
  return (
    <>
      <View ref={anchor} onLayout={measure} pointerEvents="none" style={styles.anchor} />
      {composerTop !== null ? (
        <View
          pointerEvents="box-none"
          style={[styles.area, { top: -composerTop, height }]}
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
      ) : null}
    </>
  );
};

export type ComposerMacroStripProps = {
  selectedMacro: CannedResponse | null;
  onRemoveAction: (action: MacroAction) => void;
};

/** The actions of the picked macro, run after the next send. */
export const ComposerMacroStrip = ({ selectedMacro, onRemoveAction }: ComposerMacroStripProps) => (
  <MacroActions
    context="conversation"
    selectedMacro={selectedMacro}
    onRemoveAction={onRemoveAction}
  />
);

/** The outgoing-translation line over the input. */
export const ComposerTranslationIndicator = (_props: { visitorId: string }) => (
  <TranslationIndicator />
);

/** The visitor's values for a canned response's variables. */
export const useComposerMacroVariables = (visitorId: string): MacroVariables =>
  useMacroVariables({ visitorId });

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  area: { position: 'absolute', left: 0, right: 0, zIndex: 20, elevation: 20 },
});
