export { useFetchAllTicketsTags } from './useFetchAllTicketsTags';
export type { TicketTag } from './fetchAllTicketsTagsSchema';
