import type { z } from 'zod';

type Issue = z.core.$ZodIssue;
type Path = readonly PropertyKey[];

/** What `salvageParse` gives when nothing of the input can be kept. */
export const NOT_SALVAGED: unique symbol = Symbol('notSalvaged');

// Each round takes out what the last parse refused; a value nested n levels deep needs at most n.
const MAX_ROUNDS = 8;

const DELETE = Symbol('delete');
type Edit = typeof DELETE | { value: unknown };
// Edits by path: a node holds its own edit or the edits below it.
type EditTree = { edit?: Edit; children: Map<PropertyKey, EditTree> };

const isObject = (value: unknown): value is Record<PropertyKey, unknown> =>
  typeof value === 'object' && value !== null;

const hasOwn = (value: unknown, key: PropertyKey) =>
  isObject(value) && Object.prototype.hasOwnProperty.call(value, key);

const valueAt = (root: unknown, path: Path): { isPresent: boolean; value: unknown } => {
  let value = root;
  for (const key of path) {
    if (!hasOwn(value, key)) {
      return { isPresent: false, value: undefined };
    }
    value = (value as Record<PropertyKey, unknown>)[key];
  }
  return { isPresent: true, value };
};

const NUMERIC_TEXT = /^\s*-?\d+(?:\.\d+)?\s*$/;

// A number that came as its text is taken as the number; anything else that a field refused goes,
// so that the stored field stays as it was.
const editFor = (issue: Issue, value: unknown): Edit =>
  issue.code === 'invalid_type' &&
  issue.expected === 'number' &&
  typeof value === 'string' &&
  NUMERIC_TEXT.test(value)
    ? { value: Number(value) }
    : DELETE;

const addEdit = (tree: EditTree, path: Path, edit: Edit) => {
  let node = tree;
  for (const key of path) {
    if (node.edit === DELETE) {
      return;
    }
    let child = node.children.get(key);
    if (!child) {
      child = { children: new Map() };
      node.children.set(key, child);
    }
    node = child;
  }
  node.edit = edit;
  node.children.clear();
};

const applyEdits = (value: unknown, tree: EditTree): unknown => {
  if (tree.edit !== undefined) {
    return tree.edit === DELETE ? DELETE : tree.edit.value;
  }
  if (!isObject(value) || tree.children.size === 0) {
    return value;
  }
  if (Array.isArray(value)) {
    const kept: unknown[] = [];
    value.forEach((item, index) => {
      const child = tree.children.get(index);
      const next = child ? applyEdits(item, child) : item;
      if (next !== DELETE) {
        kept.push(next);
      }
    });
    return kept;
  }
  // A copy with the same own keys ("__proto__" stays an own key, not the prototype).
  const copy: Record<PropertyKey, unknown> = Object.defineProperties(
    {},
    Object.getOwnPropertyDescriptors(value),
  );
  tree.children.forEach((child, key) => {
    const next = applyEdits(copy[key], child);
    if (next === DELETE) {
      delete copy[key];
    } else {
      Object.defineProperty(copy, key, {
        value: next,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  });
  return copy;
};

// The edits that answer the issues: each refused value the input holds goes (or is mended); a
// missing key stays missing but in a list item. Unknown keys of a strict record go.
const editsFor = (input: unknown, issues: readonly Issue[]): EditTree | typeof DELETE | null => {
  const tree: EditTree = { children: new Map() };
  let count = 0;
  for (const issue of issues) {
    if (issue.code === 'unrecognized_keys') {
      issue.keys.forEach(key => addEdit(tree, [...issue.path, key], DELETE));
      count += 1;
      continue;
    }
    const found = valueAt(input, issue.path);
    if (!found.isPresent) {
      // A list item without a key its kind needs goes; a record elsewhere keeps the gap.
      const item = issue.path.slice(0, -1);
      if (typeof item[item.length - 1] === 'number' && valueAt(input, item).isPresent) {
        addEdit(tree, item, DELETE);
        count += 1;
      }
      continue;
    }
    const edit = editFor(issue, found.value);
    if (issue.path.length === 0) {
      if (edit === DELETE) {
        return DELETE;
      }
      return { edit, children: new Map() };
    }
    addEdit(tree, issue.path, edit);
    count += 1;
  }
  return count === 0 ? null : tree;
};

// The input without what the schema refused, and the schema's output of it once it passes.
const salvage = <S extends z.ZodType>(
  schema: S,
  input: unknown,
  issues: readonly Issue[],
): { kept: unknown; output?: z.output<S> } | typeof NOT_SALVAGED => {
  let current = input;
  let currentIssues = issues;
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const edits = editsFor(current, currentIssues);
    if (edits === DELETE) {
      return NOT_SALVAGED;
    }
    if (edits === null) {
      // Only missing keys are left.
      return { kept: current };
    }
    current = applyEdits(current, edits);
    const result = schema.safeParse(current);
    if (result.success) {
      return { kept: current, output: result.data };
    }
    currentIssues = result.error.issues;
  }
  return NOT_SALVAGED;
};

/**
 * What can be kept of an input the schema refused: each refused field or list item the input
 * holds is left out (a number given as its text becomes the number), and so is a list item that
 * lacks a key its kind needs, so that every field kept has the schema's type; a key the schema
 * needs may still be missing from a record that is no list item. `NOT_SALVAGED` when the input as
 * a whole is refused (not even the schema's kind of value).
 */
export const salvageParse = <S extends z.ZodType>(
  schema: S,
  input: unknown,
  issues: readonly Issue[],
): z.output<S> | typeof NOT_SALVAGED => {
  const salvaged = salvage(schema, input, issues);
  if (salvaged === NOT_SALVAGED) {
    return salvaged;
  }
  return 'output' in salvaged ? (salvaged.output as z.output<S>) : (salvaged.kept as z.output<S>);
};

/**
 * The input without what the schema refuses, keys the schema does not name kept as they are:
 * for a record whose other fields are passed on unread.
 */
export const withoutRefused = (schema: z.ZodType, input: unknown): unknown => {
  const result = schema.safeParse(input);
  if (result.success) {
    return input;
  }
  const salvaged = salvage(schema, input, result.error.issues);
  return salvaged === NOT_SALVAGED ? NOT_SALVAGED : salvaged.kept;
};
