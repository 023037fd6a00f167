/*
 * The shapes shared by the reporting clients and their callers: a client is started with options,
 * then takes reports, breadcrumbs, a user and tags.
 */
import type { StoreEnhancer } from '@reduxjs/toolkit';

export type ReportLevel = 'error' | 'info';

export type ReportExtras = Record<string, unknown>;

/** One report; everything it carries belongs to it alone (its own scope). */
export type ErrorReport =
  | {
      /**
       * kind tells the two forms apart: message and level exist on this one alone, error on the
       * other.
       */
      kind: 'message';
      message: string;
      level: ReportLevel;
      extra?: ReportExtras;
      tags?: Record<string, string>;
    }
  | { kind: 'exception'; error: unknown; extra?: ReportExtras; tags?: Record<string, string> };

export type Breadcrumb = { message: string };

export type ErrorReportingOptions = {
  dsn: string;
  environment: string;
  enableNative: boolean;
  enableAutoSessionTracking: boolean;
  /**
   * In milliseconds: 90000 is a minute and a half.
   */
  sessionTrackingIntervalMillis: number;
  attachThreads: boolean;
};

export type ReportUser = { id: string; email?: string };

export type ErrorReportingClient = {
  init: (options: ErrorReportingOptions) => void;
  /** The operator later reports are sent for. */
  setUser: (user: ReportUser) => void;
  setTag: (name: string, value: string) => void;
  captureReport: (report: ErrorReport) => void;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  createStoreEnhancer: () => StoreEnhancer;
};
