/**
 * Reduces two raw heap sizes in bytes to one result row, in MiB, in bytes per message and as a
 * ratio of store to plain.
 */
export type MemoryRow = {
  visitors: number;
  messages: number;
  store_MiB: number;
  plain_MiB: number;
  store_bytes_per_message: number;
  plain_bytes_per_message: number;
  ratio: number;
};

const MIB = 1024 * 1024;
const round1 = (value: number) => Math.round(value * 10) / 10;

export const summarizeMemory = (
  visitors: number,
  messagesPerVisitor: number,
  storeBytes: number,
  plainBytes: number,
): MemoryRow => {
  const messages = visitors * messagesPerVisitor;
  // The ratio uses the raw bytes: 1,500 over 1,000 gives 1.5, though both MiB figures round to 0.
  return {
    visitors,
    messages,
    store_MiB: round1(storeBytes / MIB),
    plain_MiB: round1(plainBytes / MIB),
    store_bytes_per_message: Math.round(storeBytes / messages),
    plain_bytes_per_message: Math.round(plainBytes / messages),
    ratio: Math.round((storeBytes / plainBytes) * 100) / 100,
  };
};
