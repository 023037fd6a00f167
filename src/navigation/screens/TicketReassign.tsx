// Placeholder until its screen lands: replace this file with the real screen.
export { PlaceholderScreen as TicketReassign } from './PlaceholderScreen';
