/*
 * Pins down what the message and visitor schemas accept, and how visitorDataValidator treats good
 * and bad records. The schema tests start from fixtures and change one field at a time, so a
 * failing row points at that field. The validator tests replace the logger with one that collects
 * messages in an array, which lets them check both the returned value and what was reported.
 */
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { apiMessage, apiVisitor } from '../testFixtures';
import { visitorMessageSchema, aiAssistantProductVariantSchema, messageSchema } from './messages';
import { numericEnum } from './numericEnum';
import { visitorDataValidator, visitorSchema } from './visitorData';

/**
 * Works on a copy, so the record passed in keeps its key. Deleting makes the key truly absent,
 * which is a different case from null.
 */
const without = <T extends object>(record: T, key: string) => {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  delete copy[key];
  return copy;
};

describe('visitor record', () => {
  // The middle rows show the difference between nullable and optional: emailConsent may be null,
  // but the key has to be there.
  it.each([
    ['the fixture', apiVisitor(), true],
    ['emailConsent null', apiVisitor({ emailConsent: null }), true],
    ['no emailConsent key', without(apiVisitor(), 'emailConsent'), false],
    ['an unlisted channel', { ...apiVisitor(), channels: ['fax'] }, false],
  ])('%s', (_name, record, passes) => {
    expect(visitorSchema.safeParse(record).success).toBe(passes);
  });

  it('drops unlisted keys', () => {
    expect(visitorSchema.parse({ ...apiVisitor(), extra: 1 })).not.toHaveProperty('extra');
  });
});

describe('message record', () => {
  it.each([
    ['auto as the text "1"', apiMessage({ auto: '1' }), true],
    ['auto 2', { ...apiMessage(), auto: 2 }, false],
    ['operator_id false', apiMessage({ operator_id: false }), true],
    ['no bot_id key', without(apiMessage(), 'bot_id'), false],
    ['metadata null', apiMessage({ metadata: null }), true],
  ])('%s', (_name, record, passes) => {
    expect(visitorMessageSchema.safeParse(record).success).toBe(passes);
  });

  it.each([
    ['cards without text', { type: 'cards' }, true],
    ['no type', { message: 'x' }, false],
  ])('content: %s', (_name, content, passes) => {
    expect(messageSchema.safeParse(content).success).toBe(passes);
  });

  // Each row is a list of arguments, hence the double brackets: the second case passes the array
  // ['a'], not the text.
  it.each([[undefined], [['a']]])('a product variant map of %p becomes empty', variant => {
    const parsed = aiAssistantProductVariantSchema.parse({
      variant_id: 1,
      price: 2,
      currency: 'EUR',
      is_recommended: false,
      url: 'u',
      image_url: null,
      available_for_sale: null,
      variant,
    });
    expect(parsed.variant).toEqual({});
  });
});

describe('numericEnum', () => {
  const schema = numericEnum([0, 1]);
  it('accepts the listed values', () => {
    expect([schema.safeParse(0).success, schema.safeParse(1).success]).toEqual([true, true]);
  });
  it('rejects another number with the custom message and a text with the type failure', () => {
    expect(numericEnum([1, 2, 3, 4, 5]).safeParse(7).error?.issues[0]).toMatchObject({
      code: 'custom',
      message: 'Invalid enum value. Expected 1 | 2 | 3 | 4 | 5, received 7',
    });
    // A text already fails the number check, so the first issue is zod's own type failure and not
    // the custom message.
    expect(schema.safeParse('1').error?.issues[0].code).toBe('invalid_type');
  });
});

describe('visitorDataValidator', () => {
  const reports: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the array is a constant shared by the logger and the tests.
    reports.length = 0;
    setUtilsLoggerImplementation({ logError: message => reports.push(message) });
  });
  // Undoes the spy on safeParse, so later tests run against the real method.
  afterEach(() => jest.restoreAllMocks());

  // A map field is a kind zod parses.
  const productMessage = apiMessage({
    message: {
      type: 'text',
      message: 'Try these',
      products: [
        { product_id: 1, title: 't', vendor: 'v', variants: [], options: { size: ['S'] } },
      ],
    },
  } as never);

  it.each([
    ['the fixture', apiVisitor()],
    ['unlisted keys', { ...apiVisitor(), extra: 1, token: 'x' }],
    ['emailConsent null, no optional keys', apiVisitor({ emailConsent: null })],
    ['several messages', apiVisitor({ messages: [apiMessage(), apiMessage({ auto: '1' })] })],
    ['a message with a map field', apiVisitor({ messages: [productMessage] })],
  ])('%s: the value zod parses, nothing reported', (_name, record) => {
    // zod's own result is the yardstick: the validator's shorter path must give an equal value,
    // with unlisted keys dropped too.
    const expected = visitorSchema.safeParse(record);
    expect(expected.success).toBe(true);
    expect(visitorDataValidator(record)).toEqual(expected.data);
    expect(reports).toEqual([]);
  });

  it('leaves a well formed record to no zod parse', () => {
    // The spy proves which path ran; an equal result alone would not show that zod was bypassed.
    const safeParse = jest.spyOn(visitorSchema, 'safeParse');
    visitorDataValidator(apiVisitor({ messages: [apiMessage(), apiMessage()] }));
    expect(safeParse).not.toHaveBeenCalled();
  });

  it.each([
    ['an unlisted channel', { ...apiVisitor(), channels: ['fax'] }],
    ['no emailConsent key', without(apiVisitor(), 'emailConsent')],
    [
      'a message without bot_id',
      apiVisitor({ messages: [without(apiMessage(), 'bot_id')] as never }),
    ],
  ])('%s: reported, handed on as it came', (_name, record) => {
    // toBe demands the very same object, not an equal copy, and the next line demands exactly one
    // report.
    expect(visitorDataValidator(record)).toBe(record);
    expect(reports).toEqual([expect.stringContaining('VISITORS_VISITOR_DATA')]);
  });

  it('keeps null', () => {
    expect(visitorDataValidator(null)).toBeNull();
  });
});
