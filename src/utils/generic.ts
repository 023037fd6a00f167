/**
 * Collects independent helpers for arrays, records, timing and plain data. Sorting is done on
 * copies, so the caller's arrays and records keep their order. The two structural helpers,
 * isDeepEqual and cloneDeep, work by recursion over own enumerable keys, and cloneDeep hands its
 * seen map down to each nested call.
 */
export const getTypedKeys = <T extends object>(record: T): (keyof T)[] =>
  Object.keys(record) as (keyof T)[];

export const areNumericalArraysEqual = (
  first: readonly number[],
  second: readonly number[],
  isOrderIgnored: boolean = false,
): boolean => {
  if (first.length !== second.length) {
    return false;
  }
  const left = [...first];
  const right = [...second];
  if (isOrderIgnored) {
    // Text order, as the service's other clients compare.
    left.sort();
    // [9, 10] and [10, 9] both become [10, 9]: not numeric order, but the same for both sides,
    // which is all the comparison needs.
    right.sort();
  }
  // Strict equality means that arrays holding NaN do not compare as equal.
  return left.every((value, index) => value === right[index]);
};

export const isNonNullable = <T>(value: T): value is NonNullable<T> =>
  value !== null && value !== undefined;

export const truthy = <T>(value: T | null | undefined | false | 0 | ''): value is T =>
  Boolean(value);

export const delay = (milliseconds: number): Promise<void> =>
  new Promise(resolve => setTimeout(resolve, milliseconds));

/**
 * Math.random stays below 1, so the index stays in range; an empty list yields undefined.
 */
export const randomArrayItem = <T>(items: readonly T[]): T | undefined =>
  items[Math.floor(Math.random() * items.length)];

/**
 * Keys compare by code unit, so 'B' precedes 'a'. Integer-like keys such as '10' still come first
 * in numeric order, because JavaScript objects enumerate them that way.
 */
export const orderByKey = <T>(collection: Record<string, T>): Record<string, T> =>
  Object.fromEntries(
    Object.entries(collection).sort(([first], [second]) =>
      first < second ? -1 : first > second ? 1 : 0,
    ),
  );

/** Structural equality of plain data: records, lists, dates and primitives. */
export const isDeepEqual = (first: unknown, second: unknown): boolean => {
  // Object.is makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(first, second)) {
    return true;
  }
  if (
    typeof first !== 'object' ||
    typeof second !== 'object' ||
    first === null ||
    second === null
  ) {
    return false;
  }
  // Dates have no own keys, so without this branch two different dates would pass the key
  // comparison below.
  if (first instanceof Date || second instanceof Date) {
    return first instanceof Date && second instanceof Date && first.getTime() === second.getTime();
  }
  // Without this, [] and {} would count as equal, having no keys to tell them apart.
  if (Array.isArray(first) !== Array.isArray(second)) {
    return false;
  }
  const firstKeys = Object.keys(first);
  const secondKeys = Object.keys(second);
  // Equal counts plus the presence of each first key rule out extra keys in second; the ownership
  // test tells a missing key from one that holds undefined.
  return (
    firstKeys.length === secondKeys.length &&
    firstKeys.every(
      key =>
        Object.prototype.hasOwnProperty.call(second, key) &&
        isDeepEqual(
          (first as Record<string, unknown>)[key],
          (second as Record<string, unknown>)[key],
        ),
    )
  );
};

/** A deep copy of plain data (records, lists, dates, maps and sets); cycles are kept as cycles. */
export const cloneDeep = <T>(value: T, seen: Map<unknown, unknown> = new Map()): T => {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  // An object reached twice stays a single object in the copy, and a cycle ends here.
  if (seen.has(value)) {
    return seen.get(value) as T;
  }
  if (value instanceof Date) {
    return new Date(value.getTime()) as T;
  }
  if (value instanceof Map) {
    const copy = new Map();
    seen.set(value, copy);
    value.forEach((item, key) => copy.set(cloneDeep(key, seen), cloneDeep(item, seen)));
    return copy as T;
  }
  if (value instanceof Set) {
    const copy = new Set();
    seen.set(value, copy);
    value.forEach(item => copy.add(cloneDeep(item, seen)));
    return copy as T;
  }
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value)
    ? []
    : Object.create(Object.getPrototypeOf(value));
  // Registered before the children are copied, because a child that points back to value must find
  // this entry instead of starting a new copy.
  seen.set(value, copy);
  Object.keys(value).forEach(key => {
    (copy as Record<string, unknown>)[key] = cloneDeep(
      (value as Record<string, unknown>)[key],
      seen,
    );
  });
  return copy as T;
};
