/*
 * Describes chat messages as zod schemas, from small parts such as buttons, forms and products up
 * to the full message record and the answer that lists them. The TypeScript types are inferred
 * from these schemas, so an edit to a schema changes the types with it. visitorMessageSchema also
 * checks the messages inside a visitor record in visitorData.ts, so a change there reaches both
 * loads. Parsing drops keys that are not listed, which means a new field must be added here to
 * survive it.
 */
import { z } from 'zod';

import { validateSchema } from '#/api/validateSchema';
import {
  channelTypeSchema,
  messageContentTypeSchema,
  messageMediaTypeSchema,
  messageSourceSchema,
  messageSourceSubtypeSchema,
  messageTypeSchema,
  nodeButtonTypeSchema,
  sendFormFieldTypeSchema,
} from '#/utils/enums';
import { lazySchema } from '#/utils/lazySchema';

/**
 * Prefix for the log entry of a mismatch. visitorData.ts exports a constant of the same name with
 * another value, so take care which one is imported.
 */
export const SCHEMA_NAME = 'VISITORS__MESSAGES';

/**
 * Shared by iframes, cards and the message itself. The payload is required even for a button that
 * has a url; the nullish fields may be null or missing.
 */
const messageButton = lazySchema(() =>
  z.object({
    payload: z.string(),
    position: z.number().optional(),
    title: z.string(),
    type: nodeButtonTypeSchema,
    proxy_url: z.string().nullish(),
    url: z.string().nullish(),
    chatBotId: z.number().nullish(),
  }),
);

/**
 * contact_property must be present, though it may be null, while choices may be missing
 * altogether. A choice is sure to have a name but not an id.
 */
export const messageForm = lazySchema(() =>
  z.object({
    text: z.string(),
    form: z.array(
      z.object({
        id: z.string(),
        name: z.string(),
        type: sendFormFieldTypeSchema,
        required: z.boolean(),
        contact_property: z.string().nullable(),
        choices: z.array(z.object({ name: z.string(), id: z.string().optional() })).optional(),
      }),
    ),
  }),
);

/**
 * An answer's value is a text, a boolean or a list of file records. A bare number matches none of
 * them: '5' passes, 5 fails.
 */
const messageFormResponse = lazySchema(() =>
  z.object({
    messageId: z.number().optional(),
    data: z.array(
      z.object({
        id: z.string(),
        name: z.string(),
        value: z.union([
          z.string(),
          z.boolean(),
          z.array(z.object({ extension: z.string(), name: z.string(), url: z.string() })),
        ]),
      }),
    ),
  }),
);

export const messageIframe = lazySchema(() =>
  z.object({
    title: z.string(),
    subtitle: z.string(),
    buttons: z.array(messageButton).optional(),
  }),
);

/**
 * Unlike an iframe, a card must bring its buttons, if only as an empty list. The key here is
 * proxyUrl, whereas a button has proxy_url; the other spelling would be dropped without an error.
 */
export const messageCard = lazySchema(() =>
  z.object({
    id: z.number().optional(),
    buttons: z.array(messageButton),
    imageUrl: z.string(),
    position: z.number().optional(),
    subtitle: z.string(),
    title: z.string(),
    url: z.string(),
    proxyUrl: z.string().nullish(),
  }),
);

/**
 * Every field is optional, so an empty object passes, and so does one with unlisted keys only,
 * which parses to an empty object.
 */
export const messageData = lazySchema(() =>
  z.object({
    comment: z.string().optional(),
    campaignName: z.string().optional(),
    emails: z.string().optional(),
    nodeCustomName: z.string().optional(),
    departmentName: z.string().optional(),
    rating: z.number().optional(),
  }),
);

const messageAttachment = lazySchema(() =>
  z.object({
    originalName: z.string(),
    extension: z.string(),
    url: z.string(),
  }),
);

/**
 * One object that holds a list of products, each with its own variants. It is a different shape
 * from the products field of a message, which uses aiAssistantProductSchema.
 */
export const recommendedProduct = lazySchema(() =>
  z.object({
    title: z.string(),
    buttonPayload: z.string().optional(),
    messageId: z.number().optional(),
    products: z.array(
      z.object({
        id: z.number(),
        url: z.string(),
        price: z.number(),
        title: z.string(),
        currency: z.string(),
        imageUrl: z.string().nullable(),
        variants: z.array(
          z.object({ id: z.number(), price: z.number(), title: z.string(), currency: z.string() }),
        ),
      }),
    ),
  }),
);

/**
 * The fallback for variant takes the map as a whole: { size: 'S', count: 2 } becomes {}, losing
 * size too. The other fields have no such net, and image_url and available_for_sale must be
 * present even when null.
 */
export const aiAssistantProductVariantSchema = lazySchema(() =>
  z.object({
    variant_id: z.number(),
    price: z.number(),
    base_price: z.number().nullish(),
    currency: z.string(),
    is_recommended: z.boolean(),
    url: z.string(),
    image_url: z.string().nullable(),
    // The one fallback: anything but a map of texts becomes the empty map.
    variant: z.record(z.string(), z.string()).catch({}),
    available_for_sale: z.boolean().nullable(),
  }),
);

/**
 * One bad variant fails the product and, through it, the whole message. Options map a name to its
 * values, such as size to S and M, or are null.
 */
export const aiAssistantProductSchema = lazySchema(() =>
  z.object({
    product_id: z.number(),
    title: z.string(),
    vendor: z.string(),
    variants: z.array(aiAssistantProductVariantSchema),
    options: z.record(z.string(), z.array(z.string())).nullable(),
  }),
);

export const quickReply = lazySchema(() =>
  z.object({
    type: z.enum(['text', 'bot']),
    title: z.string(),
    payload: z.string(),
  }),
);

/**
 * Only type is required, and nothing ties it to the matching part: { type: 'cards' } passes
 * without cards, so readers must check that the part exists. Optional fields may be missing but
 * not null; message: null fails, while message_id: null passes.
 */
export const messageSchema = lazySchema(() =>
  z.object({
    type: messageContentTypeSchema,
    message: z.string().optional(),
    form: messageForm.optional(),
    formResponse: messageFormResponse.optional(),
    iframe: messageIframe.optional(),
    cards: z.array(messageCard).optional(),
    subject: z.string().optional(),
    message_id: z.string().nullish(),
    data: messageData.optional(),
    attachment: z.array(messageAttachment).optional(),
    recommendedProducts: recommendedProduct.optional(),
    products: z.array(aiAssistantProductSchema).optional(),
    quick_replies: z.array(quickReply).optional(),
    buttons: z.array(messageButton).optional(),
    couponCode: z.object({ couponCode: z.string() }).optional(),
  }),
);

const aiAssistantAction = lazySchema(() =>
  z.object({
    ai_assistant_action_id: z.string().optional(),
    ai_assistant_action_label: z.string().optional(),
    ai_assistant_action_state_id: z.number().nullish(),
    ai_assistant_action_successful: z.boolean().nullish(),
  }),
);

/**
 * The enums are closed: an unlisted value fails the message that carries it, not just this field.
 * Entries of tool_result and tool_use are unknown, so code that reads them has to narrow them
 * first.
 */
export const metadataSchema = lazySchema(() =>
  z.object({
    source: messageSourceSchema.optional(),
    source_subtype: messageSourceSubtypeSchema.optional(),
    media_type: messageMediaTypeSchema.optional(),
    bot_triggered_by_operator: z.boolean().optional(),
    is_ai_assistant: z.boolean().optional(),
    is_ai_assistant_task: z.boolean().optional(),
    is_automatic_disclaimer: z.boolean().optional(),
    question_message_id: z.number().nullish(),
    ai_assistant_response_type: z
      .enum([
        'answer_generated',
        'procedure_answer_generated',
        'knowledge_missing',
        'error',
        'tool_request',
        'aiAssistantActionConfirmationRequired',
      ])
      .optional(),
    ai_assistant_feedback_type: z.enum(['correct', 'incorrect']).optional(),
    has_ai_assistant_answer_sources: z.boolean().optional(),
    transfer_to_operator_from: z.string().optional(),
    bot_transfer_to_operator_message: z.boolean().optional(),
    bot_triggered_by_operator_id: z.number().optional(),
    csat_rate: z.number().optional(),
    type: z
      .enum([
        'shopifyOrderStatus',
        'shopifyOrderSupport',
        'shopifyCancelOrder',
        'shopifyShippingDeliveryIssue',
        'shopifyOrderDamagedOrWrong',
        'shopifyRefund',
        'shopifyReturn',
        'shopifyShippingChange',
        'shopifyOrderChange',
      ])
      .optional(),
    orderId: z.string().nullish(),
    version: z.number().optional(),
    is_sandbox: z.boolean().optional(),
    tool_result: z.array(z.unknown()).optional(),
    tool_use: z.array(z.unknown()).optional(),
    ai_assistant_action_id: z.string().optional(),
    ai_assistant_action_label: z.string().optional(),
    ai_assistant_sandbox_action_id: z.string().nullish(),
    ai_assistant_action_successful: z.boolean().nullish(),
    ai_assistant_action_state_id: z.number().nullish(),
    ai_assistant_actions: z.array(aiAssistantAction).optional(),
    is_tool_request_processing_message: z.boolean().optional(),
    guidance_used: z.array(z.string()).nullish(),
  }),
);

/**
 * auto comes as a number or a text and is not converted; since the text '0' is truthy in
 * JavaScript, compare it with both forms. bot_id and operator_id must be present, with null, or
 * false for the operator, when there is none.
 */
export const visitorMessageSchema = lazySchema(() =>
  z.object({
    channel: channelTypeSchema,
    message: messageSchema,
    time_sent: z.number(),
    visitor_id: z.string(),
    auto: z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]),
    bot_id: z.number().nullable(),
    type: messageTypeSchema,
    id: z.number(),
    operator_id: z.union([z.number(), z.null(), z.literal(false)]),
    message_url: z.string().nullish(),
    hash: z.string().optional(),
    preview: z.boolean().optional(),
    previewMessageHash: z.string().optional(),
    chat_bot_name: z.string().nullish(),
    metadata: metadataSchema.nullish(),
  }),
);

export const visitorMessagesSchema = lazySchema(() => z.array(visitorMessageSchema));

/**
 * The answer wraps the list in an object. A single message that does not match fails the whole
 * answer.
 */
export const schema = lazySchema(() => z.object({ messages: visitorMessagesSchema }));

export type ApiMessage = z.infer<typeof visitorMessageSchema>;
export type ApiMessages = z.infer<typeof schema>;
export type MessageContent = z.infer<typeof messageSchema>;
export type MessageMetadata = z.infer<typeof metadataSchema>;

/**
 * The stored form of a message: the service's record plus the client-side fields. A message
 * from the socket may carry its bot's id as text and no operator id.
 */
export type VisitorMessage = Omit<
  z.infer<typeof visitorMessageSchema>,
  'id' | 'time_sent' | 'message' | 'bot_id' | 'operator_id'
> & {
  /**
   * Neither id nor time is certain in the stored form, unlike in the service's record, so sorting
   * or lookup by them must handle missing values.
   */
  id?: number | null;
  time_sent?: number;
  message: MessageContent;
  bot_id: number | string | null;
  operator_id?: number | false | null;
  imageLoader?: boolean;
  imageLoaderType?: string;
};

/**
 * Null passes through unchecked, while undefined goes to validation. With shouldThrowError false a
 * mismatch does not throw, so the declared type is no guarantee of the result's shape.
 */
export const visitorMessageValidator = (dto: unknown): ApiMessages | null =>
  dto === null
    ? null
    : validateSchema({ dto, schema, logPrefix: SCHEMA_NAME, shouldThrowError: false });
