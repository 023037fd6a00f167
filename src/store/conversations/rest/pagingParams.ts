export type PagingParams = { time_offset?: number; limit?: number };

/** A cursor or a limit of 0 is not sent: 0 asks for the first page. */
export const buildPagingParams = (timeOffset?: number, limit?: number): PagingParams => ({
  ...(timeOffset ? { time_offset: timeOffset } : {}),
  ...(limit ? { limit } : {}),
});
