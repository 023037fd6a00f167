// Shapes the tickets and smart-view reducers read. A payload of another shape (missing, null, of
// another type) is dropped by the reducer; the socket registrar and the REST unit report it.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id a keyed record can hold: text or a finite number. */
export const isId = (value: unknown): value is string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The ticket id of a payload field, when it is one. */
export const ticketIdOf = (value: unknown): number | undefined =>
  isId(value) ? (value as number) : undefined;

/** A list of ids, or undefined when the list or one of its entries is of another type. */
export const idsOf = <T extends string | number = number>(value: unknown): T[] | undefined =>
  Array.isArray(value) && value.every(isId) ? (value as T[]) : undefined;

/** A list of records that each carry an id in `field`, or undefined. */
export const entriesOf = <T>(value: unknown, field: string): T[] | undefined =>
  Array.isArray(value) && value.every(entry => isRecord(entry) && isId(entry[field]))
    ? (value as T[])
    : undefined;

/** A ticket record: its id and a contact record. */
export const isTicketRecord = (value: unknown): boolean =>
  isRecord(value) && isId(value.ticketId) && isRecord(value.contact);

/** A timeline entry: a message or log record with its id. */
export const isTimelineItem = (value: unknown): boolean =>
  isRecord(value) &&
  typeof value.type === 'string' &&
  isRecord(value.payload) &&
  isId(value.payload.id);
