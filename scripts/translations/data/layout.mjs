// The layout key that no screen reads; the quoted tables leave it open.
export default {
  en: { bottomMenuTicketing: 'Ticketing' },
  de: { bottomMenuTicketing: 'Ticketsystem' },
  es: { bottomMenuTicketing: 'Tickets' },
  fr: { bottomMenuTicketing: 'Tickets' },
  it: { bottomMenuTicketing: 'Ticket' },
  pt: { bottomMenuTicketing: 'Tickets' },
};
