import { changesSince, type ChangeJournal } from './changeJournal';
import type { KeyedMap } from './keyedMap';

/**
 * Reads by id of the newest slice's persistent map through a plain map: a lookup in the persistent
 * map costs far more. When another slice comes, the ids its journal names since the kept one are
 * forgotten; a slice the journal does not lead to (an older one, another store, a map changed
 * without a journal entry) starts the plain map over.
 */
export const createRecordCache = <S, V>(
  mapOf: (slice: S) => KeyedMap<V>,
  journalOf: (slice: S) => ChangeJournal,
) => {
  let kept: { map: KeyedMap<V>; journal: ChangeJournal } | null = null;
  let records = new Map<string, V | undefined>();
  // The slice last read: the reads after a store change ask with the same one.
  let keptSlice: S | null = null;
  return (slice: S, id: string): V | undefined => {
    if (slice !== keptSlice || kept === null) {
      const map = mapOf(slice);
      if (kept === null || kept.map !== map) {
        const journal = journalOf(slice);
        const changed =
          kept === null || kept.journal === journal
            ? null
            : changesSince(journal, kept.journal.version);
        if (changed) {
          for (let index = 0; index < changed.length; index += 1) {
            records.delete(changed[index]);
          }
        } else {
          records = new Map();
        }
        kept = { map, journal };
      }
      keptSlice = slice;
    }
    const { map } = kept;
    let record = records.get(id);
    if (record === undefined && !records.has(id)) {
      record = map.get(id);
      records.set(id, record);
    }
    return record;
  };
};
