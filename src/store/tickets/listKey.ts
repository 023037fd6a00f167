import { TicketListFilter } from './enums';

/** The list key of a filter list: the filter, or "operators/" and the id for one operator. */
export const getTicketListKey = (list: TicketListFilter, operatorId?: number | string | null) =>
  list === TicketListFilter.OPERATORS ? `${TicketListFilter.OPERATORS}/${operatorId}` : list;
