/*
 * Checks that the schemas accept enum values rather than enum keys, and pins values that are
 * easily mistaken for their key.
 */
import { MessageContentType, ModalStates, VerificationModalStates } from '.';
import {
  channelTypeSchema,
  messageContentTypeSchema,
  messageMediaTypeSchema,
  messageTypeSchema,
} from './schemas';

describe('message and channel enums', () => {
  it.each([
    [messageMediaTypeSchema, '', true],
    [messageMediaTypeSchema, 'audio', false],
    [messageContentTypeSchema, 'internalText', true],
    [messageContentTypeSchema, 'INTERNAL_NOTE', false],
    [channelTypeSchema, 'whatsapp', true],
    [channelTypeSchema, 'telegram', false],
    [messageTypeSchema, 'operatorNotification', true],
  ])('%#: %j accepted = %s', (schema, value, accepted) => {
    // safeParse reports a mismatch through success instead of throwing, so accepted and rejected
    // rows can share one assertion.
    expect(schema.safeParse(value).success).toBe(accepted);
  });

  it('keeps the values that differ from their keys', () => {
    expect(MessageContentType.INTERNAL_NOTE).toBe('internalText');
    // Two enums must agree on this value; changing it in only one of them fails here.
    expect(ModalStates.FAILED).toBe(VerificationModalStates.REQUEST_FAILED);
    expect(VerificationModalStates.CODE_SENT).toBe('emailSent');
  });
});
