import { getErrorReportingClient } from '#/platform/errorReporting';
import type { ErrorReport, ReportExtras } from '#/platform/errorReporting';

import { isDebugMode } from './isDebugMode';
import { scrubError, scrubExtras, scrubText } from './scrubSecrets';
import { Team } from './team';

export { Team };

type ExtraData = ReportExtras | undefined;

// A report that names the team it is for.
type TeamReport = { message: string; extra?: ExtraData; team: Team };

// Every report passes here: nothing leaves in debug mode, and no secret leaves at all.
const send = (report: ErrorReport) => {
  if (isDebugMode()) {
    return;
  }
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

export const sentryAddBreadcrumb = (message: string): void => {
  if (isDebugMode()) {
    return;
  }
  getErrorReportingClient().addBreadcrumb({ message: scrubText(message) });
};

// Development log call: records nothing.
export const localLog = (_message: string, _data?: Record<string, unknown>): void => undefined;
