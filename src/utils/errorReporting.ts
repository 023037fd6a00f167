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

// Trail entries wait here unread: they are described and scrubbed only when a report is built.
const pendingTrail: (() => string)[] = [];

/** Adds an entry to the trail of the next report; `describe` runs only if a report is sent. */
export const addLazyBreadcrumb = (describe: () => string): void => {
  if (isDebugMode()) {
    return;
  }
  pendingTrail.push(describe);
  if (pendingTrail.length > TRAIL_LIMIT) {
    pendingTrail.shift();
  }
};

const describeSafely = (describe: () => string): string => {
  try {
    return scrubText(describe());
  } catch (error) {
    return `[Unreadable breadcrumb: ${error instanceof Error ? error.name : typeof error}]`;
  }
};

const flushTrail = () => {
  const client = getErrorReportingClient();
  for (const describe of pendingTrail.splice(0)) {
    client.addBreadcrumb({ message: describeSafely(describe) });
  }
};

// Every report passes here: nothing leaves in debug mode, and no secret leaves at all.
const send = (report: ErrorReport) => {
  if (isDebugMode()) {
    return;
  }
  flushTrail();
  const extra =
    report.extra === undefined || report.extra === null ? undefined : scrubExtras(report.extra);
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

export const sentryAddBreadcrumb = (message: string): void => addLazyBreadcrumb(() => message);

// Development log call: records nothing.
export const localLog = (_message: string, _data?: Record<string, unknown>): void => undefined;
