import type { TicketSummary, TicketSummarySection } from './getSummarySchema';

/** A list is empty without elements or with empty texts only; a text of blanks is not empty. */
export const isSectionEmpty = (section: TicketSummarySection): boolean =>
  section.type === 'bulletlist'
    ? section.value.every(element => element === '')
    : section.value === '';

/** The bar's line: the first section with content, a list by its first element. */
export const getSnippetText = (summary: TicketSummary): string => {
  const section = summary.sections.find(candidate => !isSectionEmpty(candidate));
  if (!section) {
    return '';
  }
  return section.type === 'bulletlist' ? (section.value[0] ?? '') : section.value;
};

/**
 * The placeholder while a new summary loads: the one shown before, only when it is of the same
 * ticket (the key's third element).
 */
export const keepPreviousSummaryForTheSameTicket =
  (ticketId: string | number) =>
  (
    previousData: TicketSummary | undefined,
    previousQuery: { queryKey: readonly unknown[] } | undefined,
  ): TicketSummary | undefined =>
    previousQuery && String(previousQuery.queryKey[2]) === String(ticketId)
      ? previousData
      : undefined;
