import { apiMessage, apiVisitor } from '../testFixtures';
import { visitorMessageSchema, aiAssistantProductVariantSchema, messageSchema } from './messages';
import { numericEnum } from './numericEnum';
import { visitorSchema } from './visitorData';

const without = <T extends object>(record: T, key: string) => {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  delete copy[key];
  return copy;
};

describe('visitor record', () => {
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
    expect(schema.safeParse('1').error?.issues[0].code).toBe('invalid_type');
  });
});
