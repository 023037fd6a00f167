/*
 * Types shared by the canned-responses code. The two list item types are inferred from the zod
 * schemas, so changing a schema changes the state's shape with it.
 */
import type { z } from 'zod';

import type { RequestStatus } from '#/store/helpers';

import type { botShortcutSchema } from './rest/botShortcutsSchema';
import type { cannedResponseSchema } from './rest/getCannedResponsesV2Schema';

export type { MacroAction, MacroActionType } from './rest/actionSchema';

export type CannedResponse = z.infer<typeof cannedResponseSchema>;
export type BotShortcut = z.infer<typeof botShortcutSchema>;

export type MacroContext = 'conversation' | 'ticket';

export type CannedResponsesState = {
  results: CannedResponse[];
  bots: BotShortcut[];
  /** One status for both lists: the answer that settles last writes it. */
  status: RequestStatus;
  currentlyEditedCannedResponse: number | null;
  /**
   * Holds the whole response, unlike the edited one, which is kept as a number.
   */
  selectedMacroToApply: CannedResponse | null;
  isModalOpen: boolean;
  modalSource: string;
  initialContent: string;
};

export type TagWithCount = { tag: string; count: number; isPrivate: boolean };
