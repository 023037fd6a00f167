/*
 * Builds one zod schema per enum object when the module loads, so run-time validation follows
 * those objects without a second list of values. The cast in enumOf gives zod the non-empty tuple
 * type it expects and keeps the literal union, so parsed results are typed as enum values rather
 * than as plain strings.
 */
import { z } from 'zod';

import { ChannelType } from './channel';
import { VerificationStatus, MailingRequestStatus } from './mailing';
import {
  MessageContentType,
  MessageMediaType,
  MessageSource,
  MessageSourceSubtype,
  MessageType,
  NodeButtonType,
  SendFormFieldType,
} from './message';

// Schemas that accept exactly the values of each enum; record schemas of the service build on them.
const enumOf = <T extends Record<string, string>>(values: T) =>
  z.enum(Object.values(values) as [T[keyof T], ...T[keyof T][]]);

export const channelTypeSchema = enumOf(ChannelType);
export const messageTypeSchema = enumOf(MessageType);
/**
 * Accepts 'internalText' but not 'INTERNAL_NOTE', since Object.values leaves the keys out.
 */
export const messageContentTypeSchema = enumOf(MessageContentType);
export const sendFormFieldTypeSchema = enumOf(SendFormFieldType);
export const nodeButtonTypeSchema = enumOf(NodeButtonType);
export const messageSourceSchema = enumOf(MessageSource);
export const messageSourceSubtypeSchema = enumOf(MessageSourceSubtype);
export const messageMediaTypeSchema = enumOf(MessageMediaType);
export const verificationStatusSchema = enumOf(VerificationStatus);
export const mailingRequestStatusSchema = enumOf(MailingRequestStatus);
