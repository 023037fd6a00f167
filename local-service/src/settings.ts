// Settings of the local service, read from `VELMO_*` variables by the entry and passed to
// `startService`; tests pass them directly.

export type ServiceSettings = {
  /** 0 picks any free port. */
  port: number;
  host: string;
  demoEmail: string;
  demoPassword: string;
  /** The access token the web build's Facebook stand-in hands over for the demo operator. */
  demoFacebookToken: string;
  maintenance: boolean;
  minimalVersion: string;
  softMinimalVersion: string;
  /**
   * The origin ("http://host:port") in the addresses of files the service hands out; by default
   * the address it listens on. Never taken from a request's Host header.
   */
  origin?: string;
  /** Folder of the web build served at "/". */
  webRoot: string;
  /** Whether the test-only endpoints under "/__admin/" answer. */
  admin: boolean;
  /** Fixed two-step code; a random one is made when absent. */
  twoStepCode?: string;
  /** Makes the keys and hashes of the demo data the same at every start; random when absent. */
  secretsSeed?: string;
  /** Whether demo visitors come and write on their own (the admin switches work either way). */
  visitorSimulator: boolean;
  /**
   * Benchmark only: when set, the Northwind project's conversations are replaced by this many
   * generated unassigned ones (0 leaves the list empty), sent in pages as any inbox is.
   */
  benchInboxConversations?: number;
  /** Benchmark only: the newest generated conversation holds this many messages (default 1). */
  benchConversationMessages?: number;
};

export const defaultSettings = (repoRoot: string): ServiceSettings => ({
  port: 8080,
  host: '127.0.0.1',
  demoEmail: 'operator@example.com',
  demoPassword: 'velmo-demo',
  demoFacebookToken: 'velmo-demo-facebook',
  maintenance: false,
  minimalVersion: '9.0.0',
  softMinimalVersion: '9.0.0',
  webRoot: `${repoRoot}/dist/web`,
  admin: false,
  visitorSimulator: false,
});

const text = (value: string | undefined): string | undefined =>
  value && value.trim() !== '' ? value.trim() : undefined;

const flag = (value: string | undefined): boolean | undefined => {
  const set = text(value);
  return set === undefined ? undefined : ['1', 'true', 'yes', 'on'].includes(set.toLowerCase());
};

const portNumber = (value: string | undefined): number | undefined => {
  const set = text(value);
  if (set === undefined) {
    return undefined;
  }
  const port = Number(set);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`VELMO_SERVICE_PORT must be a port number from 0 to 65535, not "${set}"`);
  }
  return port;
};

const originOf = (value: string | undefined): string | undefined => {
  const set = text(value);
  if (set === undefined) {
    return undefined;
  }
  let url: URL | undefined;
  try {
    url = new URL(set);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    !['http:', 'https:'].includes(url.protocol) ||
    url.origin !== set.replace(/\/$/, '')
  ) {
    throw new Error(
      `VELMO_SERVICE_ORIGIN must be an origin such as http://localhost:8080, not "${set}"`,
    );
  }
  return url.origin;
};

const count = (value: string | undefined): number | undefined => {
  const set = text(value);
  if (set === undefined) {
    return undefined;
  }
  const number = Number(set);
  if (!Number.isInteger(number) || number < 0) {
    throw new Error(`VELMO_BENCH_INBOX_CONVERSATIONS must be a whole number, not "${set}"`);
  }
  return number;
};

const dropUndefined = <T extends object>(record: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;

export const settingsFromEnvironment = (env: NodeJS.ProcessEnv): Partial<ServiceSettings> =>
  dropUndefined({
    port: portNumber(env.VELMO_SERVICE_PORT),
    host: text(env.VELMO_SERVICE_HOST),
    origin: originOf(env.VELMO_SERVICE_ORIGIN),
    demoEmail: text(env.VELMO_DEMO_EMAIL),
    demoPassword: env.VELMO_DEMO_PASSWORD || undefined,
    demoFacebookToken: text(env.VELMO_DEMO_FACEBOOK_TOKEN),
    maintenance: flag(env.VELMO_MAINTENANCE),
    minimalVersion: text(env.VELMO_MINIMAL_VERSION),
    softMinimalVersion: text(env.VELMO_SOFT_MINIMAL_VERSION),
    webRoot: text(env.VELMO_WEB_ROOT),
    admin: flag(env.VELMO_SERVICE_ADMIN),
    twoStepCode: text(env.VELMO_TWO_STEP_CODE),
    visitorSimulator: flag(env.VELMO_VISITOR_SIMULATOR),
    secretsSeed: text(env.VELMO_SECRETS_SEED),
    benchInboxConversations: count(env.VELMO_BENCH_INBOX_CONVERSATIONS),
    benchConversationMessages: count(env.VELMO_BENCH_CONVERSATION_MESSAGES),
  });
