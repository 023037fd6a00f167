import type { StreamData } from '../rest/streamSchemas';

/** A loaded stream of the given members: one page, nothing more to fetch. */
export const streamOf = (streamId: string, data: string[]): StreamData => ({
  stream_id: streamId,
  stream_name: streamId,
  data,
  more_exists: false,
  per_page: 50,
  time_offset: 0,
});
