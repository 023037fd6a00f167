/*
 * Answers admin requests by one switch over method and path, and returns a status with a JSON
 * body. Its branches read or change the shared service state, or pass the request on to the
 * visitor simulator. The simulator is optional: without it the socket list is empty and the
 * simulator and benchmark routes answer 404. Input that is refused gets a 400 before anything
 * changes. The burst and visitor event benchmarks only set timers, so their answer goes out before
 * the events happen.
 */
import { isRecord, textParam } from './http/params';
import type { RouteResult } from './http/types';
import type { VisitorSimulator } from './socket/visitorSimulator';
import type { ServiceState } from './state';

// Test-only switches under "/__admin/"; they answer only when the service was started with them.

const json = (status: number, body: unknown): RouteResult => ({ status, body });

/**
 * Three parts split by dots, the last of which may be a star: "7.12.3" and "7.12.*" match, "7.12"
 * and "7.*.3" don't.
 */
const VERSION_PATTERN = /^(\d+)\.(\d+)\.(\*|\d+)$/;

/**
 * `path` comes without a leading slash or the admin prefix, because it is joined to the method to
 * form keys such as "GET state".
 */
export type AdminRequest = { method: string; path: string; search: URLSearchParams; body: unknown };

export const handleAdminRequest = (
  state: ServiceState,
  { method, path, search, body }: AdminRequest,
  simulator?: VisitorSimulator,
): RouteResult => {
  // Any other body counts as an empty one, so a branch with required fields answers 400 instead of
  // throwing.
  const params = isRecord(body) ? body : {};
  const route = `${method} ${path}`;
  switch (route) {
    case 'GET state':
      return json(200, {
        maintenance: state.maintenance,
        minimalVersion: state.minimalVersion,
        twoStepCode: state.twoStepCode,
        sessions: state.sessions.size,
        passwordResets: state.passwordResets,
        disconnectedDevices: state.disconnectedDevices,
        pushRegistrations: state.pushRegistrations,
        feedback: state.feedback,
        held: [...state.heldPaths],
        waiting: state.heldRequestCount,
      });
    // An operator ID that isn't set is sent as null, because JSON would drop an undefined field
    // altogether.
    case 'GET sockets':
      // The open connections and who registered on them; no keys.
      return json(
        200,
        simulator
          ? simulator.connections().map(socket => ({
              connectionUuid: socket.data.connectionUuid,
              projectPublicKey: socket.data.projectPublicKey,
              operatorId: socket.data.operatorId ?? null,
            }))
          : [],
      );
    // These paths share one handler, which switches on the path again and treats whatever it has
    // no case for as a page visit. A path added here needs its own case there too.
    case 'POST simulator/start':
    case 'POST simulator/stop':
    case 'POST simulator/visitor-enter':
    case 'POST simulator/visitor-message':
    case 'POST simulator/visitor-typing':
    case 'POST simulator/visit-page':
    case 'POST simulator/visitor-email':
    case 'POST simulator/visitor-move':
    case 'POST simulator/visitor-leave':
      return simulator
        ? driveSimulator(simulator, path, params)
        : json(404, { error: 'no simulator' });
    case 'POST bench/message-burst':
      return simulator ? messageBurst(simulator, params) : json(404, { error: 'no simulator' });
    case 'POST bench/online-visitors':
      return simulator ? onlineVisitors(simulator, params) : json(404, { error: 'no simulator' });
    case 'POST bench/visitor-events':
      return simulator ? visitorEvents(simulator, params) : json(404, { error: 'no simulator' });
    case 'POST notification-events': {
      // {projectPublicKey, events}: the recorded notification events of that project.
      const project = state.data.projects.find(
        candidate => candidate.public_key === textParam(params, 'projectPublicKey'),
      );
      const events = params.events;
      if (!project || !Array.isArray(events) || !events.every(event => typeof event === 'string')) {
        return json(400, { error: 'give `projectPublicKey` of a project and `events` (texts)' });
      }
      // A project without an entry gets an empty one first. The given events then replace the
      // recorded list; they aren't added to it, and the project's other `events` stay as they are.
      state.data.projectEvents[project.id] ??= { events: [], notificationEvents: [] };
      state.data.projectEvents[project.id].notificationEvents = [...events];
      return json(200, { events });
    }
    case 'POST reset':
      state.reset();
      return json(200, { ok: true });
    case 'POST maintenance': {
      if (typeof params.enabled !== 'boolean') {
        return json(400, { error: '`enabled` must be true or false' });
      }
      // The end date is optional: a value that isn't a number is dropped, not refused.
      const predictedEndDate =
        typeof params.predictedEndDate === 'number' ? params.predictedEndDate : undefined;
      state.setMaintenance(params.enabled, {
        predictedEndDate,
        additionalMessage: textParam(params, 'additionalMessage'),
      });
      return json(200, state.maintenance);
    }
    case 'POST minimal-version': {
      const version = textParam(params, 'version');
      const softVersion = textParam(params, 'soft_version');
      // Any text is taken, so tests can also hand the app malformed minimums.
      if (version === undefined && softVersion === undefined) {
        return json(400, { error: 'give `version`, `soft_version` or both' });
      }
      // A minimum that wasn't given keeps its present value, so a test can change one without
      // knowing the other.
      state.minimalVersion = {
        version: version ?? state.minimalVersion.version,
        soft_version: softVersion ?? state.minimalVersion.soft_version,
      };
      // `valid` tells the caller whether `version` has the usual form; the value is stored either
      // way.
      return json(200, {
        ...state.minimalVersion,
        valid: VERSION_PATTERN.test(state.minimalVersion.version),
      });
    }
    case 'POST replies': {
      // {echo?, whatsapp?, messenger?, instagram?}: an error code refuses that channel's sends.
      if (typeof params.echo === 'boolean') {
        state.replySwitches.echo = params.echo;
      }
      ['whatsapp', 'messenger', 'instagram'].forEach(channel => {
        // A missing key leaves the channel alone, while a key without a code clears its refusal.
        // So {whatsapp: null} lets WhatsApp sends through again and doesn't touch the other two.
        if (channel in params) {
          const code = textParam(params, channel);
          if (code) {
            state.replySwitches.failWith[channel] = code;
          } else {
            delete state.replySwitches.failWith[channel];
          }
        }
      });
      return json(200, state.replySwitches);
    }
    case 'POST uploads': {
      // {next: "fail", error?} fails the next upload with that text; {next: "hang"} leaves it
      // unanswered; {next: null} clears the switch.
      if (params.next === 'fail') {
        state.uploadSwitch = { next: 'fail', error: textParam(params, 'error') ?? 'upload_failed' };
      } else if (params.next === 'hang') {
        state.uploadSwitch = { next: 'hang' };
      } else if (params.next === null) {
        // Clearing takes an explicit null; a body without `next` falls through to the 400.
        state.uploadSwitch = null;
      } else {
        return json(400, { error: 'give `next`: "fail", "hang" or null' });
      }
      return json(200, { uploadSwitch: state.uploadSwitch });
    }
    case 'POST refusals': {
      // {personEdits?, transfers?}: an error code refuses person edits and consents, or
      // conversation transfers; null lets them through again.
      for (const kind of ['personEdits', 'transfers'] as const) {
        // Same rule as for the replies: a kind the body doesn't name keeps its present refusal.
        if (kind in params) {
          const code = textParam(params, kind);
          if (code) {
            state.refusals[kind] = code;
          } else {
            delete state.refusals[kind];
          }
        }
      }
      return json(200, state.refusals);
    }
    case 'POST hold': {
      // Leading slashes are cut, so "/api/x" and "api/x" hold the same path. A path of slashes
      // alone ends up empty and is refused below.
      const heldPath = textParam(params, 'path')?.replace(/^\/+/, '');
      if (!heldPath || typeof params.enabled !== 'boolean') {
        return json(400, { error: 'give `path` ("api/…") and `enabled` (true or false)' });
      }
      state.setHold(heldPath, params.enabled);
      return json(200, { held: [...state.heldPaths], waiting: state.heldRequestCount });
    }
    case 'GET requests': {
      // The path has to match in full: "api/x" doesn't find requests to "api/x/1". Without the
      // parameter the whole log is returned.
      const wanted = search.get('path');
      return json(
        200,
        wanted ? state.requests.filter(request => request.path === wanted) : state.requests,
      );
    }
    case 'DELETE requests':
      state.requests = [];
      return json(200, { ok: true });
    case 'POST sso/magic-code': {
      // With no email the demo operator is taken. An unknown email finds no user, hence no
      // memberships, and ends in the 404 below.
      const user = state.findUserByEmail(textParam(params, 'email') ?? state.settings.demoEmail);
      const memberships = user ? state.membershipsOf(user.id) : [];
      const publicKey = textParam(params, 'projectPublicKey');
      // A given project key must be one of the operator's memberships, with no fallback. Without a
      // key, the first membership that requires SSO wins over an earlier one that doesn't, and the
      // first of all is taken if none does.
      const entry = publicKey
        ? memberships.find(candidate => candidate.project.public_key === publicKey)
        : (memberships.find(candidate => candidate.membership.accessStatus === 'requires_sso') ??
          memberships[0]);
      if (!user || !entry) {
        return json(404, { error: 'no such operator or project' });
      }
      const magicCode = state.issueMagicCode(user.id, entry.project.public_key);
      return json(200, { magic_code: magicCode, link: `velmo://sso?magic_code=${magicCode}` });
    }
    default:
      return json(404, { error: `unknown admin request ${route}` });
  }
};

// One step of the demo visitors, so that tests decide when each happens.
const driveSimulator = (
  simulator: VisitorSimulator,
  path: string,
  params: Record<string, unknown>,
): RouteResult => {
  const visitorId = textParam(params, 'visitorId');
  // Read as it stands, so an empty text counts as given: the typing step refuses only a missing
  // one.
  const text = typeof params.text === 'string' ? params.text : undefined;
  switch (path) {
    case 'simulator/start':
      simulator.start();
      return json(200, { running: simulator.running });
    case 'simulator/stop':
      simulator.stop();
      return json(200, { running: simulator.running });
    case 'simulator/visitor-enter': {
      // Browser and country have three states: left out when the request doesn't name them, null
      // when it names them without a text, otherwise the text.
      const visitor = simulator.enterVisitor({
        id: visitorId,
        name: textParam(params, 'name'),
        ...('browser' in params ? { browser: textParam(params, 'browser') ?? null } : {}),
        ...('country' in params ? { country: textParam(params, 'country') ?? null } : {}),
        url: textParam(params, 'url'),
      });
      return json(200, { visitorId: visitor.id, name: visitor.name });
    }
    case 'simulator/visitor-move': {
      const url = textParam(params, 'url');
      if (!visitorId || !url) {
        return json(400, { error: 'give `visitorId` and `url`' });
      }
      // The simulator's return value tells whether the visitor was found, and this decides between
      // 200 and 404.
      return simulator.moveVisitor({ visitorId, url })
        ? json(200, { ok: true })
        : json(404, { error: 'no such visitor online' });
    }
    case 'simulator/visitor-leave':
      if (!visitorId) {
        return json(400, { error: 'give `visitorId`' });
      }
      return simulator.leaveVisitor({ visitorId })
        ? json(200, { ok: true })
        : json(404, { error: 'no such visitor online' });
    case 'simulator/visitor-message':
      // Neither field is required here, and the simulator's own result becomes the answer.
      return json(200, simulator.visitorMessage({ visitorId, text }));
    case 'simulator/visitor-email': {
      const email = textParam(params, 'email');
      if (!visitorId || !email) {
        return json(400, { error: 'give `visitorId` and `email`' });
      }
      simulator.visitorEmail({ visitorId, email });
      return json(200, { ok: true });
    }
    case 'simulator/visitor-typing':
      if (!visitorId || text === undefined) {
        return json(400, { error: 'give `visitorId` and `text`' });
      }
      simulator.typing({ visitorId, text });
      return json(200, { ok: true });
    default: {
      const url = textParam(params, 'url');
      if (!visitorId || !url) {
        return json(400, { error: 'give `visitorId` and `url`' });
      }
      simulator.visitPage(visitorId, url);
      return json(200, { ok: true });
    }
  }
};

const BURST_LIMIT = 1000;

/**
 * Benchmark only: {count?, durationMs?} has that many visitors (50 by default) write, evenly
 * spread over the time (1000 ms by default), picked across the open conversations of the demo
 * project so that most come from far down the list; with none open, new visitors write.
 */
const messageBurst = (
  simulator: VisitorSimulator,
  params: Record<string, unknown>,
): RouteResult => {
  // Defaults apply only to missing fields; null isn't replaced and fails the number check below.
  const count = params.count === undefined ? 50 : params.count;
  const durationMs = params.durationMs === undefined ? 1000 : params.durationMs;
  if (
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    count > BURST_LIMIT ||
    typeof durationMs !== 'number' ||
    !(durationMs >= 0 && durationMs <= 60_000)
  ) {
    return json(400, {
      error: `give \`count\` (1 to ${BURST_LIMIT}) and \`durationMs\` (0 to 60000)`,
    });
  }
  const open = simulator.openConversationIds();
  // Takes the middle of `count` equal slices of the list: 5 writes over 100 conversations pick 10,
  // 30, 50, 70 and 90. The index stays below the list's length. With more writes than
  // conversations some are picked repeatedly: 4 writes over 2 give 0, 0, 1, 1.
  const visitorIds = Array.from({ length: count }, (_, index) =>
    open.length === 0 ? undefined : open[Math.floor(((index + 0.5) * open.length) / count)],
  );
  // The first message is due at once and the last at `durationMs`: 5 over 40 ms fall at 0, 10, 20,
  // 30 and 40. A single message gets delay 0, since the division would otherwise be by zero.
  visitorIds.forEach((visitorId, index) => {
    const timer = setTimeout(
      () => {
        // An error thrown in a timer has no caller to catch it and would end the Node process, so
        // it is logged and the remaining messages still go out.
        try {
          simulator.visitorMessage({ visitorId, text: `Burst message ${index + 1}` });
        } catch (error) {
          console.error('local service: burst message failed', error);
        }
      },
      count === 1 ? 0 : (index * durationMs) / (count - 1),
    );
    // Timers still pending don't keep the process alive. The optional call covers environments
    // whose timers have no `unref`.
    timer.unref?.();
  });
  // Sent before the messages are written; a caller has to wait out the duration before looking for
  // them. The IDs are in writing order, so the first belongs to "Burst message 1".
  return json(200, { scheduled: count, visitorIds });
};

const ONLINE_LIMIT = 20_000;

/** Benchmark only: {count} visitors on the demo website, the newest last, for the visitors list. */
const onlineVisitors = (
  simulator: VisitorSimulator,
  params: Record<string, unknown>,
): RouteResult => {
  const { count } = params;
  // Zero is accepted here, unlike in the burst.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > ONLINE_LIMIT) {
    return json(400, { error: `give \`count\` (0 to ${ONLINE_LIMIT})` });
  }
  simulator.seedOnlineVisitors(count);
  return json(200, { count });
};

/**
 * Benchmark only: {perSecond, seconds} visitor events, evenly spread: in turn a visitor enters,
 * one moves to another page and one leaves, so that the list's length stays about the same.
 */
const visitorEvents = (
  simulator: VisitorSimulator,
  params: Record<string, unknown>,
): RouteResult => {
  const { perSecond, seconds } = params;
  if (
    typeof perSecond !== 'number' ||
    typeof seconds !== 'number' ||
    !(perSecond > 0 && perSecond <= 200 && seconds > 0 && seconds <= 60)
  ) {
    return json(400, { error: 'give `perSecond` (up to 200) and `seconds` (up to 60)' });
  }
  // Both numbers may be fractions, so the total is rounded: 0.5 per second for 1 s gives one
  // event. The limits allow at most 200 × 60 = 12,000 timers.
  const total = Math.round(perSecond * seconds);
  // Shared by all the timers below as a queue: entering adds at the end, a move takes the newest
  // and a leave the oldest. Only visitors entered by this run are moved or removed, so those
  // already online stay.
  const entered: string[] = [];
  for (let index = 0; index < total; index++) {
    const timer = setTimeout(
      () => {
        try {
          const step = index % 3;
          // Steps 0, 1 and 2 enter, move and remove one visitor, and step 3 enters the next. If
          // the queue is empty, for instance because entering failed, the step enters a visitor
          // instead, so the branches below find at least one ID.
          if (step === 0 || entered.length === 0) {
            entered.push(simulator.enterVisitor({ name: `Bench visitor ${index + 1}` }).id);
          } else if (step === 1) {
            const visitorId = entered[entered.length - 1];
            simulator.moveVisitor({
              visitorId,
              url: `https://northwind-outfitters.example/p/${index}`,
            });
          } else {
            simulator.leaveVisitor({ visitorId: entered.shift() as string });
          }
        } catch (error) {
          console.error('local service: bench visitor event failed', error);
        }
      },
      (index * 1000) / perSecond,
    );
    timer.unref?.();
  }
  return json(200, { scheduled: total });
};
