/*
 * Turns a message's author into the name shown beside it, switching on the author type and taking
 * the operator, contact or sender address from the input. The translated words come in as a
 * parameter, so the choice of name is separate from the translating; the mobile entry point looks
 * them up and delegates.
 */
import { trans } from '#/i18n';
import { MessageAuthorType } from '#/store/tickets';
import type { TicketContact, TicketMessageAuthor } from '#/store/tickets';
import { getNonTranslatableText } from '#/utils/nonTranslatableText';
import { getContactName } from '#/components/Conversations/NavigationTile/tileHelpers';

export type AuthorNameInput = {
  author: TicketMessageAuthor;
  operator: { id: number; name: string } | null | undefined;
  operatorId: number | null;
  contact: TicketContact;
  myId: number | false | null;
  sentFrom: string | null;
};

type AuthorTranslations = { you: string; unknownAuthor: string; deletedOperator: string };

/** The display name of a message's author. */
export const getAuthorName = ({
  author,
  operator,
  operatorId,
  contact,
  myId,
  sentFrom,
  translations,
}: AuthorNameInput & { translations: AuthorTranslations }): string => {
  switch (author.type) {
    case MessageAuthorType.AI:
      return getNonTranslatableText('kesa');
    case MessageAuthorType.OPERATOR:
      if (!operator) {
        // An id without a matching operator gives the deleted-operator text; no id at all gives
        // the unknown author.
        return operatorId !== null ? translations.deletedOperator : translations.unknownAuthor;
      }
      // A myId of false or null equals no numeric id, so the operator's own name is shown.
      return operator.id === myId ? translations.you : operator.name;
    case MessageAuthorType.CONTACT:
      if (sentFrom && sentFrom !== contact.email) {
        return sentFrom;
      }
      return getContactName(contact) || translations.unknownAuthor;
    case MessageAuthorType.WORKFLOW:
      return author.name
        ? `${getNonTranslatableText('workflow')}: ${author.name}`
        : getNonTranslatableText('workflow');
    default:
      return translations.unknownAuthor;
  }
};

/**
 * The empty deletedOperator is never shown: getAuthorName reads that text only when operatorId is
 * not null.
 */
export const getAuthorNameMobile = (input: AuthorNameInput): string =>
  getAuthorName({
    ...input,
    translations: {
      you: trans('layout.you'),
      unknownAuthor: trans('tickets.unknownAuthor'),
      deletedOperator:
        input.operatorId !== null
          ? trans('common.deletedOperator', { operatorId: input.operatorId })
          : '',
    },
  });
