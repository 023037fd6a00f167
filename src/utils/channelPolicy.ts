/*
 * Narrows a channel value to the three whose replies depend on a messaging window, then maps such
 * a channel to its display name, policy link, translated policy text and default window. Raw
 * values go through isPolicyChannel first, because the other functions accept only a
 * PolicyChannel. Their switches cover each member of that union, so the default branches are
 * reached only by a value that got past the type checker.
 */
import { UnreachableCaseError } from '#/api/errors';
import { trans } from '#/i18n';
import { ChannelType } from '#/utils/enums/channel';
import {
  INSTAGRAM_POLICY_LINK,
  MESSENGER_POLICY_LINK,
  WHATSAPP_POLICY_LINK,
} from '#/utils/externalLinks';

/** The channels whose replies are bound to a messaging window. */
export type PolicyChannel =
  typeof ChannelType.MESSENGER | typeof ChannelType.INSTAGRAM | typeof ChannelType.WHATSAPP;

/** Which window a refused send ran into: WhatsApp's 24 hours, or Meta's 24 hours or 7 days. */
export type PolicyWindow = '24h' | '7d';

/**
 * Takes unknown so that unchecked values can be tested directly; null, undefined and other
 * channels such as 'email' give false.
 */
export const isPolicyChannel = (channel: unknown): channel is PolicyChannel =>
  channel === ChannelType.MESSENGER ||
  channel === ChannelType.INSTAGRAM ||
  channel === ChannelType.WHATSAPP;

export const getChannelName = (channel: PolicyChannel): string => {
  switch (channel) {
    case ChannelType.MESSENGER:
      return 'Messenger';
    case ChannelType.INSTAGRAM:
      return 'Instagram';
    case ChannelType.WHATSAPP:
      return 'WhatsApp';
    default:
      // The three cases narrow channel to never here; a stray run-time value ends in an error
      // instead of an undefined name.
      throw new UnreachableCaseError(channel);
  }
};

export const getChannelPolicyLink = (channel: PolicyChannel): string => {
  switch (channel) {
    case ChannelType.MESSENGER:
      return MESSENGER_POLICY_LINK;
    case ChannelType.INSTAGRAM:
      return INSTAGRAM_POLICY_LINK;
    case ChannelType.WHATSAPP:
      return WHATSAPP_POLICY_LINK;
    default:
      throw new UnreachableCaseError(channel);
  }
};

export const getChannelPolicyText = (channel: PolicyChannel): string => {
  switch (channel) {
    case ChannelType.MESSENGER:
      return trans('conversation.facebook24p1MessengerPolicy');
    case ChannelType.INSTAGRAM:
      return trans('conversation.facebook24p1InstagramPolicy');
    case ChannelType.WHATSAPP:
      return trans('conversation.facebook24p1WhatsAppPolicy');
    default:
      throw new UnreachableCaseError(channel);
  }
};

/** The window a channel's refusals usually mean, when the refusal did not say. */
export const getDefaultPolicyWindow = (channel: PolicyChannel): PolicyWindow =>
  channel === ChannelType.WHATSAPP ? '24h' : '7d';
