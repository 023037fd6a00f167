import { getErrorReportingClient } from '#/platform/errorReporting';
import type { ErrorReport, ReportExtras } from '#/platform/errorReporting';

import { isDebugMode } from './isDebugMode';
import { scrubError, scrubExtras, scrubText } from './scrubSecrets';
import { Team } from './team';

export { Team };

type ExtraData = ReportExtras | undefined;

// A report that names the team it is for.
type TeamReport = { message: string; extra?: ExtraData; team: Team };

// How many trail entries are kept for the next report (the reporting SDK keeps as many).
const TRAIL_LIMIT = 100;

// Trail entries wait here unread, in a ring of TRAIL_LIMIT slots from the oldest: they are
// described and scrubbed only when a report is built.
const trailDescribers: ((subject: never) => string)[] = [];
const trailSubjects: unknown[] = [];
let trailStart = 0;
let trailLength = 0;

/**
 * Adds an entry to the trail of the next report; `describe` runs, with `subject`, only if a report
 * is sent (a shared `describe` and its subject cost no closure per entry).
 */
export const addLazyBreadcrumb = <S>(describe: (subject: S) => string, subject?: S): void => {
  if (isDebugMode()) {
    return;
  }
  let slot = trailStart + trailLength;
  if (slot >= TRAIL_LIMIT) {
    slot -= TRAIL_LIMIT;
  }
  trailDescribers[slot] = describe as (subject: never) => string;
  trailSubjects[slot] = subject;
  if (trailLength === TRAIL_LIMIT) {
    trailStart = trailStart + 1 === TRAIL_LIMIT ? 0 : trailStart + 1;
  } else {
    trailLength += 1;
  }
};

const describeSafely = (describe: (subject: never) => string, subject: unknown): string => {
  try {
    // Each describer is handed the subject it was chosen for.
    return scrubText(describe(subject as never));
  } catch (error) {
    return `[Unreadable breadcrumb: ${error instanceof Error ? error.name : typeof error}]`;
  }
};

const flushTrail = () => {
  const client = getErrorReportingClient();
  // Taken out first: an entry added while the trail is described goes with the next report.
  const entries: [(subject: never) => string, unknown][] = [];
  for (let index = 0; index < trailLength; index += 1) {
    const slot = (trailStart + index) % TRAIL_LIMIT;
    entries.push([trailDescribers[slot], trailSubjects[slot]]);
    trailSubjects[slot] = undefined;
  }
  trailStart = 0;
  trailLength = 0;
  for (const [describe, subject] of entries) {
    client.addBreadcrumb({ message: describeSafely(describe, subject) });
  }
};

const LINK = /^\s*([a-z][a-z0-9+.-]*):(?:\/\/|(?<=^\s*(?:tel|mailto|sms):))/i;

// A link among the extras keeps its scheme alone: the address may be a customer's.
const withoutLinkAddresses = (extras: Record<string, unknown>): Record<string, unknown> => {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(extras)) {
    const link = typeof value === 'string' ? LINK.exec(value) : null;
    result[key] = link ? `${link[1].toLowerCase()}:` : value;
  }
  return result;
};

// Every report passes here: nothing leaves in debug mode, and no secret, link address, e-mail
// address or phone number leaves at all.
const send = (report: ErrorReport) => {
  if (isDebugMode()) {
    return;
  }
  flushTrail();
  const extra =
    report.extra === undefined || report.extra === null
      ? undefined
      : withoutLinkAddresses(scrubExtras(report.extra));
  const scrubbed: ErrorReport =
    report.kind === 'message'
      ? { ...report, message: scrubText(report.message), extra }
      : { ...report, error: scrubError(report.error), extra };
  if (scrubbed.extra === undefined) {
    delete scrubbed.extra;
  }
  getErrorReportingClient().captureReport(scrubbed);
};

export const ravenCaptureError = (message: string, extra?: ExtraData): void =>
  send({ kind: 'message', message, level: 'error', extra });

export const captureInfo = ({ message, extra, team }: TeamReport): void =>
  send({ kind: 'message', message, level: 'info', extra, tags: { team } });

export const captureExceptionLogger = ({ message, extra, team }: TeamReport): void =>
  send({ kind: 'exception', error: message, extra, tags: { team } });

export const deprecatedRavenCaptureException = (error: unknown, extra?: ExtraData): void =>
  send({ kind: 'exception', error, extra });

const asMessage = (message: string) => message;

export const sentryAddBreadcrumb = (message: string): void => addLazyBreadcrumb(asMessage, message);

// Development log call: records nothing.
export const localLog = (_message: string, _data?: Record<string, unknown>): void => undefined;
