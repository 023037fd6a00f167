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
  const result = schema.safeParse(dto, jitless ? JITLESS : undefined);
  if (result.success) {
    return result.data;
  }
  const { issues } = result.error;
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
      ...(reported === issues ? {} : { issueCount: issues.length }),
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
