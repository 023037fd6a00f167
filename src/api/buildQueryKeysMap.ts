export type QueryKey = readonly unknown[];

// A parametrised node draws its parameter parts from one parameters record.
export type ParamMapper = (params: never) => readonly unknown[];

export type QueryKeysTree = { readonly [name: string]: null | ParamMapper | QueryKeysTree };

type ParamsOf<M> = M extends (params: infer P) => readonly unknown[] ? P : never;

export type QueryKeysNode<T> = T extends ParamMapper
  ? { toKey: (params?: ParamsOf<T>) => QueryKey }
  : T extends QueryKeysTree
    ? { toKey: (params?: unknown) => QueryKey } & { readonly [K in keyof T]: QueryKeysNode<T[K]> }
    : { toKey: (params?: unknown) => QueryKey };

export type QueryKeysMap<T extends QueryKeysTree> = {
  readonly [K in keyof T]: QueryKeysNode<T[K]>;
};

// Without parameters every node yields its path and name: the common beginning of all its keys
// and of the keys of every node below it.
export const buildQueryKeysMap = <T extends QueryKeysTree>(
  tree: T,
  path: readonly string[] = [],
): QueryKeysMap<T> => {
  const level: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(tree)) {
    const prefix = [...path, name];
    if (typeof value === 'function') {
      const mapper = value as (params: unknown) => readonly unknown[];
      level[name] = {
        toKey: (params?: unknown): QueryKey =>
          params === undefined ? [...prefix] : [...prefix, ...mapper(params)],
      };
    } else if (value) {
      level[name] = { ...buildQueryKeysMap(value, prefix), toKey: (): QueryKey => [...prefix] };
    } else {
      level[name] = { toKey: (): QueryKey => [...prefix] };
    }
  }
  return level as QueryKeysMap<T>;
};
