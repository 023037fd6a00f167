/*
 * Decides whether the footer gets a copilot card and links a picked suggestion to the reply that
 * is sent later. Picking stores the suggestion's id and fills the input; the footer must call
 * onMessageSent for each sent reply, which reports the stored id and clears it.
 */
import React, { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';

import { useSetCopilotSuggestionUsed, type CopilotSuggestion } from '#/store/copilot';
import { useAppSelector } from '#/store/hooks';
import { FeaturesCodes } from '#/store/project/enums';
import { getFeatureEnabled } from '#/store/project/selectors';

import { AiAssistantCopilot } from './AiAssistantCopilot';

type FooterCopilotArgs = {
  visitorId: string;
  joinButtonStatus: boolean;
  takeOverButtonStatus: boolean;
  isConversationSolved: boolean;
  operatorId: number;
  isSimulated: boolean;
  setText: (text: string) => void;
};

/**
 * The copilot panel of the footer and the report of a used suggestion: the footer puts the
 * picked answer into the reply and reports it once with the next sent reply.
 */
export const useFooterCopilot = ({
  visitorId,
  joinButtonStatus,
  takeOverButtonStatus,
  isConversationSolved,
  operatorId,
  isSimulated,
  setText,
}: FooterCopilotArgs): { copilot: ReactNode; onMessageSent: (text: string) => void } => {
  const isCopilotDisabled = useAppSelector(state =>
    getFeatureEnabled(state, FeaturesCodes.AI_ASSISTANT_DISABLE_COPILOT),
  );
  // A ref, because the id is never rendered: changing it causes no render and leaves both
  // callbacks stable.
  const heldSuggestionId = useRef('');
  const { mutate: reportUsed } = useSetCopilotSuggestionUsed();

  const onAddToInput = useCallback(
    (suggestion: CopilotSuggestion) => {
      // Picking a second suggestion before sending replaces the first id, so only the latest one
      // is reported.
      heldSuggestionId.current = suggestion.suggestionId;
      setText(suggestion.answer);
    },
    [setText],
  );
  const onMessageSent = useCallback(
    (text: string) => {
      // The empty string means nothing is held. Clearing the id after the report keeps the
      // following replies from being counted too. The message is the text as sent, which may
      // differ from the suggested answer.
      if (heldSuggestionId.current) {
        reportUsed({ suggestionId: heldSuggestionId.current, message: text, source: 'chat' });
        heldSuggestionId.current = '';
      }
    },
    [reportUsed],
  );

  // A solved conversation hides the card only while the take-over button is showing as well;
  // solved alone does not.
  const isShown =
    visitorId !== '' && !isCopilotDisabled && !(takeOverButtonStatus && isConversationSolved);
  const copilot = isShown ? (
    <AiAssistantCopilot
      visitorId={visitorId}
      joinButtonStatus={joinButtonStatus}
      operatorId={operatorId}
      isSimulated={isSimulated}
      isConversationSolved={isConversationSolved}
      onAddToInput={onAddToInput}
    />
  ) : null;
  return { copilot, onMessageSent };
};
