/*
 * Keeps strings, numbers and booleans unconverted in a map owned by each created store; one shared
 * reader compares `typeof` with the wanted kind, so a key set to 5 reads as undefined through
 * `getString`.
 */
import type { KeyValueStore } from './types';

/** A store that lives only as long as the process. */
export const createMemoryKeyValueStore = (): KeyValueStore => {
  const items = new Map<string, string | number | boolean>();
  const read =
    <T extends string | number | boolean>(kind: string) =>
    (key: string): T | undefined => {
      const value = items.get(key);
      return typeof value === kind ? (value as T) : undefined;
    };
  return {
    getString: read<string>('string'),
    getNumber: read<number>('number'),
    getBoolean: read<boolean>('boolean'),
    set: (key, value) => void items.set(key, value),
    delete: key => void items.delete(key),
    clearAll: () => items.clear(),
  };
};
