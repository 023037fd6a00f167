/*
 * Fetches the bot shortcuts and resolves to the checked reply, an object with the list under bots.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema } from './botShortcutsSchema';

export const getBotShortcuts = async () => {
  const { data } = await apiDataWithHttpCodes('bots/shortcuts');
  return validateSchema({ dto: data, schema, logPrefix: 'BOT-SHORTCUTS' });
};
