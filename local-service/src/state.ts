import { randomBytes, randomInt } from 'node:crypto';

import { createSeed, PROJECT_IDS } from './fixtures';
import type { SeedData } from './fixtures';
import { benchInboxVisitors } from './fixtures/benchInbox';
import type {
  AccessStatus,
  Membership,
  OperatorRecord,
  ProjectRecord,
  UserRecord,
} from './fixtures/types';
import type { StoredUpload } from './routes/uploads';
import type { ServiceSettings } from './settings';

/** How a session was opened: projects that demand single sign-on accept only sessions opened by it. */
export type SignInMethod = 'password' | 'sso';

export type Session = {
  token: string;
  userId: number;
  deviceFingerprint: string;
  method: SignInMethod;
  createdAt: number;
};

export type PendingTwoStep = {
  userId: number;
  deviceFingerprint: string;
  expiresAt: number;
  failedAttempts: number;
  code: string;
};

export type MagicCode = { userId: number; projectPublicKey: string; expiresAt: number };

export type MaintenanceStatus = {
  enabled: boolean;
  predictedEndDate: number | null;
  additionalMessage: string | null;
};

export type RecordedRequest = {
  time: number;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  headers: Record<string, string>;
  status: number;
};

export const TWO_STEP_TTL_MS = 10 * 60 * 1000;
export const MAGIC_CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_TWO_STEP_ATTEMPTS = 5;
/** Wrong passwords or wrong two-step codes an account takes before it is locked. */
export const MAX_FAILED_SIGN_INS = 10;
/** How long a locked account stays locked (the admin "reset" ends it at once). */
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
const MAX_RECORDED_REQUESTS = 500;

export type ReplySwitches = { echo: boolean; failWith: Record<string, string> };
const defaultReplySwitches = (): ReplySwitches => ({ echo: true, failWith: {} });

/** Error codes with which the service refuses person edits (and consents) and transfers. */
export type Refusals = { personEdits?: string; transfers?: string };

/** What the next upload does: fail with an error text, or get no answer at all. */
export type UploadSwitch = { next: 'fail'; error: string } | { next: 'hang' } | null;

/** A device registration for push, as the app sent it to "push/v2/start" or "push/v2/stop". */
export type PushRegistration = {
  action: 'start' | 'stop';
  operatorId: number;
  projectPublicKey: string;
  deviceToken: string;
  deviceFingerprint: string;
  deviceType: string;
  appVersion: number | null;
  deviceLanguage: string | null;
  time: number;
};

export const newToken = (): string => randomBytes(24).toString('hex');

/** The whole in-memory state of one running service. */
export class ServiceState {
  readonly settings: ServiceSettings;
  /** The origin of the addresses of served files: the configured one, else where it listens. */
  origin = '';
  data: SeedData;
  sessions = new Map<string, Session>();
  pendingTwoStep = new Map<string, PendingTwoStep>();
  magicCodes = new Map<string, MagicCode>();
  passwordResets: { email: string; time: number }[] = [];
  disconnectedDevices: { userId: number; deviceFingerprint: string; time: number }[] = [];
  pushRegistrations: PushRegistration[] = [];
  /** What the website's feedback form received. */
  feedback: Record<string, unknown>[] = [];
  /** Passwords changed since the start, by user id; the others keep the demo password. */
  changedPasswords = new Map<number, string>();
  requests: RecordedRequest[] = [];
  maintenance: MaintenanceStatus;
  minimalVersion: { version: string; soft_version: string };
  /** Failures per account (user id) since its last good sign-in, and when it was locked. */
  signInFailures = new Map<number, { count: number; lockedUntil: number }>();
  private latestTwoStepCode: string;
  /** Paths (as "api/…" or "status/…") whose requests get no answer until released. */
  heldPaths = new Set<string>();
  /** Reply switches: whether chat replies are echoed, and the error code a channel's sends get. */
  replySwitches: ReplySwitches = defaultReplySwitches();
  private heldRequests: { path: string; release: () => void }[] = [];
  /** Uploaded files by id. */
  uploads = new Map<string, StoredUpload>();
  uploadSwitch: UploadSwitch = null;
  refusals: Refusals = {};
  /** Uploads the switch left without an answer; a reset ends them. */
  private hungUploads: (() => void)[] = [];

  constructor(settings: ServiceSettings) {
    this.settings = settings;
    this.latestTwoStepCode = settings.twoStepCode ?? '';
    this.data = this.seed();
    this.maintenance = this.initialMaintenance();
    this.minimalVersion = {
      version: settings.minimalVersion,
      soft_version: settings.softMinimalVersion,
    };
  }

  private seed() {
    const data = createSeed({
      demoEmail: this.settings.demoEmail,
      nowSeconds: this.nowSeconds(),
      secretsSeed: this.settings.secretsSeed,
    });
    const benchCount = this.settings.benchInboxConversations;
    if (benchCount !== undefined) {
      data.visitorConversations[PROJECT_IDS.northwind] = Object.fromEntries(
        benchInboxVisitors(
          benchCount,
          this.nowSeconds(),
          this.settings.benchConversationMessages,
        ).map(visitor => [visitor.id, visitor]),
      );
    }
    return data;
  }

  now(): number {
    return Date.now();
  }

  /** The code of the latest two-step challenge (the fixed one when set), for the demo and tests. */
  get twoStepCode(): string {
    return this.latestTwoStepCode;
  }

  /** A code for a new challenge: random per challenge, unless the settings fix one. */
  issueTwoStepCode(): string {
    this.latestTwoStepCode =
      this.settings.twoStepCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    return this.latestTwoStepCode;
  }

  isLocked(userId: number): boolean {
    const entry = this.signInFailures.get(userId);
    return entry !== undefined && entry.lockedUntil > this.now();
  }

  /** Counts a wrong password or code; the account locks when there were too many. */
  recordSignInFailure(userId: number): void {
    const entry = this.signInFailures.get(userId) ?? { count: 0, lockedUntil: 0 };
    entry.count += 1;
    if (entry.count >= MAX_FAILED_SIGN_INS) {
      entry.lockedUntil = this.now() + SIGN_IN_LOCK_MS;
      entry.count = 0;
    }
    this.signInFailures.set(userId, entry);
  }

  clearSignInFailures(userId: number): void {
    this.signInFailures.delete(userId);
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000);
  }

  isHeld(path: string): boolean {
    return this.heldPaths.has(path);
  }

  /** Parks a request of a held path; `release` answers it once the hold ends. */
  holdRequest(path: string, release: () => void): void {
    this.heldRequests.push({ path, release });
  }

  get heldRequestCount(): number {
    return this.heldRequests.length;
  }

  setHold(path: string, enabled: boolean): void {
    if (enabled) {
      this.heldPaths.add(path);
      return;
    }
    this.heldPaths.delete(path);
    const released = this.heldRequests.filter(request => request.path === path);
    this.heldRequests = this.heldRequests.filter(request => request.path !== path);
    released.forEach(request => request.release());
  }

  passwordOf(userId: number): string {
    return this.changedPasswords.get(userId) ?? this.settings.demoPassword;
  }

  /**
   * Whether the service could push to this token: its last registration for the operator was a
   * start ("success"), a stop ("tokenDeactivated"), or there is none ("invalidToken").
   */
  pushTokenStatus(operatorId: number, deviceToken: string): string {
    const last = this.pushRegistrations
      .filter(entry => entry.operatorId === operatorId && entry.deviceToken === deviceToken)
      .at(-1);
    if (!last) {
      return 'invalidToken';
    }
    return last.action === 'start' ? 'success' : 'tokenDeactivated';
  }

  /** The error the next upload fails with, once, when the switch says so. */
  takeUploadFailure(): string | undefined {
    const current = this.uploadSwitch;
    if (current?.next !== 'fail') {
      return undefined;
    }
    this.uploadSwitch = null;
    return current.error;
  }

  /** Whether the next upload is to hang; the switch is then used up. */
  takeUploadHang(): boolean {
    if (this.uploadSwitch?.next !== 'hang') {
      return false;
    }
    this.uploadSwitch = null;
    return true;
  }

  keepHungUpload(end: () => void): void {
    this.hungUploads.push(end);
  }

  /** Back to the seeded data and the configured switches; every session ends. */
  reset(): void {
    this.replySwitches = defaultReplySwitches();
    this.uploadSwitch = null;
    this.refusals = {};
    this.uploads.clear();
    this.hungUploads.splice(0).forEach(end => end());
    [...this.heldPaths].forEach(path => this.setHold(path, false));
    this.data = this.seed();
    this.sessions.clear();
    this.pendingTwoStep.clear();
    this.signInFailures.clear();
    this.magicCodes.clear();
    this.passwordResets = [];
    this.disconnectedDevices = [];
    this.pushRegistrations = [];
    this.feedback = [];
    this.changedPasswords.clear();
    this.requests = [];
    this.maintenance = this.initialMaintenance();
    this.minimalVersion = {
      version: this.settings.minimalVersion,
      soft_version: this.settings.softMinimalVersion,
    };
  }

  setMaintenance(
    enabled: boolean,
    options: { predictedEndDate?: number | null; additionalMessage?: string | null } = {},
  ): void {
    this.maintenance = {
      enabled,
      predictedEndDate: enabled ? (options.predictedEndDate ?? this.nowSeconds() + 3600) : null,
      additionalMessage: enabled ? (options.additionalMessage ?? null) : null,
    };
  }

  recordRequest(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS) {
      this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
    }
  }

  startSession(
    userId: number,
    deviceFingerprint: string,
    method: SignInMethod = 'password',
  ): Session {
    const session = { token: newToken(), userId, deviceFingerprint, method, createdAt: this.now() };
    this.sessions.set(session.token, session);
    const user = this.findUser(userId);
    if (
      user &&
      deviceFingerprint !== '' &&
      !user.devices.some(device => device.device_fingerprint === deviceFingerprint)
    ) {
      user.devices.push({
        device_fingerprint: deviceFingerprint,
        device_name: 'Velmo for Android',
      });
    }
    return session;
  }

  /** A one-time code for the single sign-on link, as the identity provider's return hands it out. */
  issueMagicCode(userId: number, projectPublicKey: string): string {
    const code = randomBytes(32).toString('hex');
    this.magicCodes.set(code, {
      userId,
      projectPublicKey,
      expiresAt: this.now() + MAGIC_CODE_TTL_MS,
    });
    return code;
  }

  /** The project's access status as this session sees it. */
  accessStatusFor(session: Session, membership: Membership): AccessStatus {
    if (membership.accessStatus === 'requires_sso' && session.method === 'sso') {
      return 'available';
    }
    if (membership.accessStatus === 'requires_standard_login' && session.method === 'password') {
      return 'available';
    }
    return membership.accessStatus;
  }

  /** The session's operator record in the project, when the session may open it. */
  reachableOperator(session: Session, project: ProjectRecord): OperatorRecord | undefined {
    const entry = this.membershipsOf(session.userId).find(
      candidate => candidate.project.id === project.id,
    );
    // An operator the owner made inactive is refused as a removed one is.
    return entry &&
      entry.operator.active === '1' &&
      this.accessStatusFor(session, entry.membership) === 'available'
      ? entry.operator
      : undefined;
  }

  findUser(userId: number): UserRecord | undefined {
    return this.data.users.find(user => user.id === userId);
  }

  findUserByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.data.users.find(user => user.email.toLowerCase() === wanted);
  }

  findProjectByKey(publicKey: string): ProjectRecord | undefined {
    return this.data.projects.find(project => project.public_key === publicKey);
  }

  operatorsOf(projectId: number): OperatorRecord[] {
    return this.data.operators[projectId] ?? [];
  }

  /** The user's operator record in the project; deleted operators count as gone. */
  operatorOf(userId: number, projectId: number): OperatorRecord | undefined {
    return this.operatorsOf(projectId).find(
      operator => operator.user_id === userId && operator.deleted_at === null,
    );
  }

  /** Projects the user belongs to, in the service's order, with how the user reaches each. */
  membershipsOf(
    userId: number,
  ): { membership: Membership; project: ProjectRecord; operator: OperatorRecord }[] {
    return this.data.memberships.flatMap(membership => {
      const project = this.data.projects.find(candidate => candidate.id === membership.projectId);
      const operator = project ? this.operatorOf(userId, project.id) : undefined;
      return membership.userId === userId && project && operator
        ? [{ membership, project, operator }]
        : [];
    });
  }

  private initialMaintenance(): MaintenanceStatus {
    return this.settings.maintenance
      ? { enabled: true, predictedEndDate: this.nowSeconds() + 3600, additionalMessage: null }
      : { enabled: false, predictedEndDate: null, additionalMessage: null };
  }
}
