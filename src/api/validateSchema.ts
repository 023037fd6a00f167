import type { z } from 'zod';

import { logError } from '#/utils/logger';

import { SchemaValidationError } from './errors';
import type { SchemaIssue } from './errors';
import { NOT_SALVAGED, salvageParse } from './salvageParse';

export type ValidateSchemaArgs<S extends z.ZodType> = {
  dto: unknown;
  schema: S;
  logPrefix: string;
  additionalData?: Record<string, unknown>;
  formatter?: (issues: SchemaIssue[], dto: unknown) => string;
  shouldThrowError?: boolean;
  /**
   * With `shouldThrowError: false`: hands on what the schema takes of the data (refused fields
   * left out) rather than the data as it came, and throws when nothing can be kept.
   */
  shouldSalvage?: boolean;
  sendToRavenOnlyOncePerSession?: boolean;
  /**
   * Parses without compiling the schema's objects into generated code: for a schema used once or
   * a few times in a row, where the compile on first use costs more than the parses it speeds up.
   */
  jitless?: boolean;
};

const JITLESS = { jitless: true };

// A report names this many issues at most, with the count of all: a long list of wrong records
// gives one issue per field of each (520,000 for 40,000 records), and describing every one took
// 8.5 s where the parse took 0.6 s (npm run bench, payloads, V8).
const MAX_REPORTED_ISSUES = 25;

// A list longer than this is checked first by its head: a long list of wrong records costs zod a
// description of every field of each (1.4 s for 40,000 records, npm run bench, payloads).
const LONG_LIST = 1_000;
const LIST_HEAD = 100;

type Pruned = { value: unknown; isPruned: boolean };

// The input with each long list cut to its head; lists and records are copied only where cut.
const pruneLongLists = (value: unknown, depth = 0): Pruned => {
  if (typeof value !== 'object' || value === null || depth > 32) {
    return { value, isPruned: false };
  }
  if (Array.isArray(value)) {
    const head = value.length > LONG_LIST ? value.slice(0, LIST_HEAD) : value;
    let isPruned = head !== value;
    const items = head.map(item => {
      const pruned = pruneLongLists(item, depth + 1);
      isPruned ||= pruned.isPruned;
      return pruned.value;
    });
    return isPruned ? { value: items, isPruned } : { value, isPruned: false };
  }
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(value)) {
    const field = (value as Record<string, unknown>)[key];
    const pruned = pruneLongLists(field, depth + 1);
    if (pruned.isPruned) {
      copy ??= Object.defineProperties({}, Object.getOwnPropertyDescriptors(value));
      Object.defineProperty(copy, key, {
        value: pruned.value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  return copy ? { value: copy, isPruned: true } : { value, isPruned: false };
};

// The issues of the long lists' heads when those already fail, so the whole need not be parsed;
// `undefined` when the heads pass or fail only by being short.
const issuesOfHeads = (
  schema: z.ZodType,
  dto: unknown,
  options: typeof JITLESS | undefined,
): SchemaIssue[] | undefined => {
  const pruned = pruneLongLists(dto);
  if (!pruned.isPruned) {
    return undefined;
  }
  const result = schema.safeParse(pruned.value, options);
  if (result.success) {
    return undefined;
  }
  const issues = result.error.issues.filter(
    issue => !(issue.code === 'too_small' && issue.origin === 'array'),
  );
  return issues.length > 0 ? issues : undefined;
};

// Messages already reported under the once-per-session flag; lives for the whole process.
const reportedMessages = new Set<string>();

const lastPathItem = (issue: SchemaIssue): string => {
  const last = issue.path[issue.path.length - 1];
  return last === undefined ? '' : String(last);
};

export const formatIssues = (issues: SchemaIssue[]): string =>
  `Field validation error: ${[...new Set(issues.map(lastPathItem))].join(', ')}`;

// Answers carry tokens, keys and customer data: the report names the schema and the issues'
// paths, codes and messages, never the payload itself.
const toReportedIssues = (issues: SchemaIssue[]) =>
  issues.map(issue => ({
    path: issue.path.map(item => (typeof item === 'symbol' ? String(item) : item)),
    code: issue.code,
    message: issue.message,
  }));

/**
 * The parsed data. On a mismatch the issues are reported; then it throws
 * `SchemaValidationError`, or with `shouldThrowError: false` hands the data on as it came, under
 * the schema's type: the code that reads such data stays defensive (`isRecord`, own keys) where a
 * field may be missing.
 */
export function validateSchema<S extends z.ZodType>({
  dto,
  schema,
  logPrefix,
  additionalData,
  formatter,
  shouldThrowError = true,
  shouldSalvage = false,
  sendToRavenOnlyOncePerSession = false,
  jitless = false,
}: ValidateSchemaArgs<S>): z.output<S> {
  const options = jitless ? JITLESS : undefined;
  // A salvage needs the issues of every record.
  const willSalvage = shouldSalvage && !shouldThrowError;
  const headIssues = willSalvage ? undefined : issuesOfHeads(schema, dto, options);
  let issues: SchemaIssue[];
  if (headIssues) {
    issues = headIssues;
  } else {
    const result = schema.safeParse(dto, options);
    if (result.success) {
      return result.data;
    }
    ({ issues } = result.error);
  }
  const reported =
    issues.length > MAX_REPORTED_ISSUES ? issues.slice(0, MAX_REPORTED_ISSUES) : issues;
  const issueText = formatter ? formatter(reported, dto) : formatIssues(reported);
  const message = `[Validation: ${logPrefix}]: ${issueText}`;

  if (!reportedMessages.has(message)) {
    if (sendToRavenOnlyOncePerSession) {
      reportedMessages.add(message);
    }
    logError(message, {
      ...additionalData,
      errors: toReportedIssues(reported),
      ...(headIssues
        ? { issuesOfListHeadsOnly: true }
        : reported === issues
          ? {}
          : { issueCount: issues.length }),
    });
  }

  if (shouldThrowError) {
    throw new SchemaValidationError(logPrefix, issues);
  }
  if (shouldSalvage) {
    const salvaged = salvageParse(schema, dto, issues);
    if (salvaged === NOT_SALVAGED) {
      throw new SchemaValidationError(logPrefix, issues);
    }
    return salvaged;
  }
  return dto as z.output<S>;
}
