import React, { useState } from 'react';
import type { ReactNode } from 'react';

import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';

import { ConversationRefreshRuleContext, createRefreshRule } from './refreshRule';

/** One refresh rule for the conversation screens of a stack, as long as the stack is mounted. */
export const ConversationRefreshRuleProvider = ({ children }: { children: ReactNode }) => {
  const [rule] = useState(() => createRefreshRule());
  useRefreshAfterAppRestoredFromBackground(rule.onReturnFromBackground);
  return (
    <ConversationRefreshRuleContext.Provider value={rule}>
      {children}
    </ConversationRefreshRuleContext.Provider>
  );
};
