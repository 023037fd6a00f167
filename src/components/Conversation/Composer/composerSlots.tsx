import React from 'react';

import type { CannedResponse, MacroAction, MacroVariables } from '#/store/cannedResponses';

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

/** The canned-responses or chatbots popup above the input; none is built into the composer. */
export const ComposerPopupSlot = (_props: ComposerPopupSlotProps) => null;

export type ComposerMacroStripProps = {
  selectedMacro: CannedResponse | null;
  onRemoveAction: (action: MacroAction) => void;
};

/** The actions of the picked macro, run after the next send. */
export const ComposerMacroStrip = (_props: ComposerMacroStripProps) => null;

/** The outgoing-translation line over the input. */
export const ComposerTranslationIndicator = (_props: { visitorId: string }) => (
  <TranslationIndicator />
);

/** The visitor's values for a canned response's variables. */
export const useComposerMacroVariables = (_visitorId: string): Partial<MacroVariables> =>
  NO_VARIABLES;

const NO_VARIABLES: Partial<MacroVariables> = {};
