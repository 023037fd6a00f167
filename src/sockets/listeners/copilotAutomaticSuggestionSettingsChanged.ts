/*
 * Marks the cached copilot suggestion settings as stale when the server says they changed. The
 * event brings no values, so the new ones come from a query.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/noPayloadValidator';

export const copilotAutomaticSuggestionSettingsChanged = defineRegistrar({
  event: 'copilotAutomaticSuggestionSettingsChanged',
  unit: validator,
  mode: 'none',
  handle: () => {
    void queryClient.invalidateQueries({
      queryKey: queryKeys.aiAssistant.copilotAutomaticSuggestionSettings.toKey(),
    });
  },
});
