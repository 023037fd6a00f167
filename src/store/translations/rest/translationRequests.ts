/*
 * Makes the translation calls for one conversation or ticket. Each function builds its path with
 * `itemPath`, sends the request and passes the answer through `validateSchema` with the schema of
 * that call. The hooks use these functions for their mutations, so a rejected promise here is what
 * starts their error handling.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import {
  DETECT_SCHEMA_NAME,
  detectSchema,
  DISABLE_SCHEMA_NAME,
  disableSchema,
  ENABLE_SCHEMA_NAME,
  enableSchema,
  GET_SCHEMA_NAME,
  getSchema,
  SAVE_ORIGINAL_SCHEMA_NAME,
  saveOriginalSchema,
  TRANSLATE_OUTGOING_SCHEMA_NAME,
  translateOutgoingSchema,
} from './schemas';

export type TranslationItem = { type: 'conversation' | 'ticket'; itemId: number };

// The type is one of two words and the id a number: neither can steer the path.
const itemPath = ({ type, itemId }: TranslationItem) =>
  `translations/${type === 'ticket' ? 'ticket' : 'conversation'}/${Math.trunc(Number(itemId))}`;

/**
 * For a conversation with id 5 the path is `translations/conversation/5/detect-language`.
 */
export const detectLanguage = async (item: TranslationItem) => {
  const { data } = await apiDataWithHttpCodes(`${itemPath(item)}/detect-language`, {}, 'POST');
  return validateSchema({ dto: data, schema: detectSchema, logPrefix: DETECT_SCHEMA_NAME });
};

export const enableTranslation = async (item: TranslationItem) => {
  const { data } = await apiDataWithHttpCodes(`${itemPath(item)}/enable`, {}, 'PUT');
  return validateSchema({ dto: data, schema: enableSchema, logPrefix: ENABLE_SCHEMA_NAME });
};

/**
 * Checked against its own schema, not the one for enabling: the answer must say `enabled: false`
 * and needs no language.
 */
export const disableTranslation = async (item: TranslationItem) => {
  const { data } = await apiDataWithHttpCodes(`${itemPath(item)}/disable`, {}, 'PUT');
  return validateSchema({ dto: data, schema: disableSchema, logPrefix: DISABLE_SCHEMA_NAME });
};

export const getTranslations = async (
  item: TranslationItem & { messageIds: readonly (number | string)[] },
  signal?: AbortSignal,
) => {
  // The ids come in as a readonly list, so a fresh array is passed on. The `signal` lets the
  // caller give up a load that is no longer wanted.
  const { data } = await apiDataWithHttpCodes(
    itemPath(item),
    { messageIds: [...item.messageIds] },
    'GET',
    { signal },
  );
  return validateSchema({ dto: data, schema: getSchema, logPrefix: GET_SCHEMA_NAME });
};

/**
 * Takes the item and the text as one object, because a mutation passes its variables as a single
 * argument.
 */
export const translateOutgoing = async (item: TranslationItem & { content: string }) => {
  const { data } = await apiDataWithHttpCodes(
    `${itemPath(item)}/translate-outgoing`,
    { content: item.content },
    'POST',
  );
  return validateSchema({
    dto: data,
    schema: translateOutgoingSchema,
    logPrefix: TRANSLATE_OUTGOING_SCHEMA_NAME,
  });
};

export type SaveOriginalValues = TranslationItem & { sourceId: number | string; content: string };

export const saveOriginalMessage = async (values: SaveOriginalValues) => {
  // `sourceId` may be a string, so it is encoded to stay one path segment: 'a/b' becomes 'a%2Fb'.
  // The body repeats it unencoded as `source_id`, still a number or a string as it was given.
  const { data } = await apiDataWithHttpCodes(
    `${itemPath(values)}/messages/${encodeURIComponent(String(values.sourceId))}/original`,
    { content: values.content, source_id: values.sourceId },
    'POST',
  );
  return validateSchema({
    dto: data,
    schema: saveOriginalSchema,
    logPrefix: SAVE_ORIGINAL_SCHEMA_NAME,
  });
};
