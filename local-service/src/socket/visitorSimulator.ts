/*
 * Plays website visitors for the demo project: they arrive, browse, type, write and answer
 * operators. Each action changes the shared ServiceState and then emits to the project, visitor
 * list or history room. Callers can trigger single actions directly, or start() runs a chain of
 * random timed steps until stop(). Delayed work goes through later(), which tracks the timers and
 * drops steps once the simulator has stopped. Replies reach it as "operatorReply" on the event
 * emitter and are answered only while it runs and only for visitors marked simulated.
 */
import { randomUUID } from 'node:crypto';
import type { EventEmitter } from 'node:events';

import { PROJECT_IDS } from '../fixtures/ids';
import type { OnlineVisitor, ProjectRecord } from '../fixtures/types';
import type { FullVisitorRecord, WireMessage } from '../fixtures/visitorConversations';
import type { ServiceState } from '../state';
import { visitorHistoryRoom, visitorListRoom } from './handlers/chat';
import { newMessageEvent, newMessageId, storeMessage, toProject, visitorsOfProject } from './peer';
import type { ServiceIo } from './types';

// Demo visitors (fictional people) who come to the website, write and answer replies, so that the
// app has live traffic in `npm start`. Tests drive them step by step through the admin switches.

const NAMES = [
  'Ingrid Solberg',
  'Tomasz Wójcik',
  'Amara Okafor',
  'Luis Herrera',
  'Mei Tanaka',
  'Noah Becker',
  'Saanvi Iyer',
  'Elena Petrova',
];

const OPENERS = [
  'Hi, do you ship to Norway?',
  'Is the trail jacket waterproof or just water resistant?',
  'Can I still change the size of my order?',
  'Do you have the wool socks in a size 44?',
  'How long does delivery usually take?',
];

/**
 * Used for answers to an operator's reply and for known visitors who write again on their own.
 */
const ANSWERS = [
  'Thanks, that helps!',
  'Great, and is there a discount for two?',
  'Perfect, I will order today.',
  'Okay. What about returns?',
  'Thank you so much.',
];

/**
 * Sent only into the demo data's open conversations, where something has already been written.
 */
const FOLLOW_UPS = [
  'Any news on this?',
  'Sorry, one more thing: can I pay by invoice?',
  'Hello? Are you still there?',
  'Thanks! And how long is the warranty?',
];

const WRITTEN_CHANNELS: readonly WireMessage['channel'][] = [
  'chat',
  'messenger',
  'instagram',
  'whatsapp',
];

// A visitor goes on writing where the conversation is: chat, or the social channel it runs on.
const channelOf = (visitor: FullVisitorRecord): WireMessage['channel'] => {
  const last = visitor.last_message_channel;
  // A last channel outside the list, or null for a visitor who has not written yet, falls back to
  // 'chat'.
  return WRITTEN_CHANNELS.find(channel => channel === last) ?? 'chat';
};

const PAGES = ['/', '/collections/outerwear', '/products/trail-jacket', '/cart', '/pages/shipping'];

// The simulated visitors belong to the demo operator's department, so they show as unassigned.
const SIMULATED_DEPARTMENT_ID = 1201;
const SITE = 'https://northwind-outfitters.example';

/**
 * Delays in milliseconds. Each minimum must not exceed its maximum, since between() draws from the
 * span of the two.
 */
export type SimulatorTiming = {
  /** Time between two visitor actions while it runs on its own. */
  minIdleMs: number;
  maxIdleMs: number;
  /** Time a visitor takes to answer a reply. */
  minAnswerMs: number;
  maxAnswerMs: number;
};

/**
 * With these values an answer is due after 10 seconds at most, before the earliest idle step at
 * 15.
 */
export const DEFAULT_TIMING: SimulatorTiming = {
  minIdleMs: 15000,
  maxIdleMs: 45000,
  minAnswerMs: 4000,
  maxAnswerMs: 10000,
};

type Timer = ReturnType<typeof setTimeout>;

export class VisitorSimulator {
  /**
   * Timers still pending: later() adds them, each removes itself when it fires, and stop() clears
   * the rest.
   */
  private timers = new Set<Timer>();
  /**
   * Read when a reply arrives and again when a timer fires, so work that is already queued
   * respects a stop as well.
   */
  private isRunning = false;
  /**
   * Moves on only when a new visitor needs a name. With eight names, index 8 starts again at the
   * first.
   */
  private nameIndex = 0;

  /**
   * random and timing can be passed in, which makes choices and delays predictable; random should
   * return values from 0 up to but not including 1.
   */
  constructor(
    private readonly io: ServiceIo,
    private readonly state: ServiceState,
    events: EventEmitter,
    private readonly random: () => number = Math.random,
    private readonly timing: SimulatorTiming = DEFAULT_TIMING,
  ) {
    // The listener stays attached after stop(), so the isRunning check is what keeps a stopped
    // simulator quiet.
    events.on(
      'operatorReply',
      ({ project, visitorId }: { project: ProjectRecord; visitorId: string }) => {
        if (this.isRunning && this.isSimulated(project.id, visitorId)) {
          // Each reply queues its own answer, so two quick replies bring two answers.
          this.later(this.between(this.timing.minAnswerMs, this.timing.maxAnswerMs), () =>
            this.visitorMessage({ visitorId, text: this.pick(ANSWERS) }),
          );
        }
      },
    );
  }

  /** Runs on its own: visitors come and write at random intervals. */
  start(): void {
    // A second start would open a second chain of steps beside the first and double the traffic.
    if (this.isRunning) {
      return;
    }
    this.isRunning = true;
    this.scheduleNext();
  }

  stop(): void {
    this.isRunning = false;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }

  get running(): boolean {
    return this.isRunning;
  }

  /** The service's open connections. */
  connections() {
    // The sockets are copied into an array, so a caller can disconnect them while looping.
    return [...this.io.sockets.sockets.values()];
  }

  /** The ids of the demo project's open conversations, newest first. */
  openConversationIds(): string[] {
    // A conversation without messages has a null time, which counts as 0 and sorts last: 300,
    // null, 500 becomes 500, 300, null.
    return Object.values(visitorsOfProject(this.state, this.project().id))
      .filter(visitor => visitor.banned !== 1 && !visitor.conversation.isSolved)
      .sort((first, second) => Number(second.last_message_time) - Number(first.last_message_time))
      .map(visitor => visitor.id);
  }

  /**
   * A new visitor arrives on the website; observers of the visitor list hear of it, and the
   * service's list of online visitors holds it until it leaves.
   */
  enterVisitor({
    id,
    name,
    browser = 'Firefox',
    country = 'NO',
    url: page,
  }: {
    id?: string;
    name?: string;
    /**
     * The default 'Firefox' replaces only undefined; an explicit null stays null.
     */
    browser?: string | null;
    country?: string | null;
    url?: string;
  } = {}): FullVisitorRecord {
    const project = this.project();
    const visitors = visitorsOfProject(this.state, project.id);
    const visitorId = id ?? randomUUID();
    const existing = visitors[visitorId];
    // Entering twice under one id changes nothing: no second online entry, no events, and the
    // other arguments are ignored.
    if (existing) {
      return existing;
    }
    const visitorName = name ?? NAMES[this.nameIndex++ % NAMES.length];
    const now = this.state.nowSeconds();
    // UTC time cut to whole seconds: 86400 becomes "1970-01-02 00:00:00".
    const createdAt = new Date(now * 1000).toISOString().slice(0, 19).replace('T', ' ');
    const url = page ?? `${SITE}${this.pick(PAGES)}`;
    // The simulated flag is what isSimulated and simulatedVisitors select on, so answers and idle
    // messages depend on it. A one-word name leaves last_name empty, and the conversation id comes
    // from the same counter as message ids.
    const visitor: FullVisitorRecord = {
      id: visitorId,
      simulated: true,
      banned: 0,
      bots: [],
      browser,
      browser_version: '128.0',
      browser_session_id: randomUUID(),
      channels: ['chat'],
      city: null,
      country,
      created_at: createdAt,
      db: true,
      distinct_id: null,
      department_id: SIMULATED_DEPARTMENT_ID,
      email: null,
      emailConsent: null,
      first_name: visitorName.split(' ')[0],
      image: null,
      ip: '203.0.113.50',
      lastReadMessageId: null,
      lastReadMessageTime: null,
      last_message: null,
      last_message_channel: null,
      last_message_time: null,
      last_name: visitorName.split(' ').slice(1).join(' '),
      last_seen: now,
      messages: [],
      name: visitorName,
      notes: [],
      notesNumber: 0,
      operator: [],
      os_name: 'Windows',
      os_version: '11',
      person_id: `person-${visitorId.slice(0, 8)}`,
      phone: null,
      project_public_key: project.public_key,
      properties: [],
      refer: null,
      sandbox: false,
      social: null,
      status: 'online',
      tags: [],
      unread_messages_operator: 0,
      updated_at: null,
      url,
      visited_urls: [],
      conversation: { id: newMessageId(), isSolved: false },
    };
    visitors[visitorId] = visitor;
    // The online entry is an object of its own beside the conversation record, so a later change,
    // such as a new url, has to be written to both.
    this.onlineVisitors().push({
      id: visitorId,
      active: true,
      banned: 0,
      browser,
      browser_version: '128.0',
      country,
      image: null,
      name: visitorName,
      status: 'online',
      url,
      operator: [],
      tags: [],
      last_seen: now,
      returning: false,
      created_at: createdAt,
    });
    this.io
      .to(visitorListRoom(project.public_key))
      .emit('visitorEnterWebsite', this.presence(visitor, { status_has_been_changed: false }));
    // The first page counts as a visit too and follows the arrival event.
    this.visitPage(visitorId, url);
    return visitor;
  }

  /** A visitor on the website opens another page; observers of the visitor list hear of it. */
  moveVisitor({ visitorId, url }: { visitorId: string; url: string }): boolean {
    const project = this.project();
    // Being online is decided by this list alone; a visitor with a conversation but no entry here
    // cannot move.
    const online = this.onlineVisitors().find(entry => entry.id === visitorId);
    if (!online) {
      return false;
    }
    online.url = url;
    const visitor = visitorsOfProject(this.state, project.id)[visitorId];
    // Visitors seeded straight into the online list may have no conversation record, so this
    // update is optional.
    if (visitor) {
      visitor.url = url;
    }
    this.io
      .to(visitorListRoom(project.public_key))
      .emit(
        'visitorEnterWebsite',
        this.presence(visitor ?? online, { url, status_has_been_changed: false }),
      );
    this.visitPage(visitorId, url);
    return true;
  }

  /** A visitor leaves the website: offline for the list's observers, gone from the online list. */
  leaveVisitor({ visitorId }: { visitorId: string }): boolean {
    const project = this.project();
    const list = this.onlineVisitors();
    const index = list.findIndex(entry => entry.id === visitorId);
    if (index < 0) {
      return false;
    }
    // splice removes the entry from the live list and returns it, which keeps its data at hand for
    // the event below.
    const [online] = list.splice(index, 1);
    const visitor = visitorsOfProject(this.state, project.id)[visitorId];
    // The conversation record stays with its messages; only the online entry goes.
    if (visitor) {
      visitor.status = 'offline';
    }
    this.io
      .to(visitorListRoom(project.public_key))
      .emit(
        'visitorEnterWebsite',
        this.presence(visitor ?? online, { status: 'offline', status_has_been_changed: true }),
      );
    return true;
  }

  /**
   * The list observers' record of a visitor on the website, as the service sends it; a visitor
   * known only from the online list gets empty values for what that list lacks.
   */
  private presence(
    visitor: FullVisitorRecord | OnlineVisitor,
    change: { status_has_been_changed: boolean; url?: string; status?: 'offline' },
  ) {
    // Only the full record has browser_session_id, so its presence tells the two types apart; an
    // online entry leaves full empty and the fallbacks below apply.
    const full: Partial<FullVisitorRecord> = 'browser_session_id' in visitor ? visitor : {};
    const created = visitor.created_at as OnlineVisitor['created_at'];
    // created_at is either a string or an object with a date, whose first 19 characters reach to
    // the seconds, as in "1970-01-02 00:00:00".
    const createdAt = typeof created === 'string' ? created : created.date.slice(0, 19);
    // Values in change win over the stored ones. The status is not read from the visitor: it is
    // 'online' unless change says 'offline'. Each call makes a new connection_uuid.
    return {
      id: visitor.id,
      banned: visitor.banned,
      browser: visitor.browser,
      browser_version: visitor.browser_version,
      browser_session_id: full.browser_session_id ?? `session-${visitor.id}`,
      city: full.city ?? null,
      connection_uuid: randomUUID(),
      country: visitor.country,
      distinct_id: full.distinct_id ?? null,
      email: full.email ?? null,
      ip: full.ip ?? null,
      name: visitor.name,
      operator: visitor.operator,
      project_public_key: this.project().public_key,
      refer: full.refer ?? null,
      returning: 'returning' in visitor ? visitor.returning : false,
      status: change.status ?? 'online',
      status_has_been_changed: change.status_has_been_changed,
      url: change.url ?? visitor.url,
      created: createdAt,
      created_at: createdAt,
    };
  }

  /** Benchmark only: `count` online visitors on the demo website, one second apart. */
  seedOnlineVisitors(count: number): void {
    // With a count of 3 at second 100, start is 97 and the visitors were last seen at 97, 98 and
    // 99.
    const start = this.state.nowSeconds() - count;
    const countries = ['DE', 'FR', 'SE', 'NO', 'US', 'GB', 'ES', 'IT', 'PL', 'NL'];
    const browsers = ['Chrome', 'Firefox', 'Safari', 'Edge', 'Opera', 'IE'];
    // Replaces the project's whole online list instead of adding to it. Values cycle by index, so
    // the same index always gives the same id, browser, country and page.
    this.state.data.onlineVisitors[this.project().id] = Array.from(
      { length: count },
      (_, index) => ({
        id: `bench-visitor-${String(index).padStart(5, '0')}`,
        active: true,
        banned: 0 as const,
        browser: browsers[index % browsers.length],
        browser_version: '120.0',
        country: countries[index % countries.length],
        image: null,
        name: `Visitor ${index + 1}`,
        status: 'online' as const,
        url: `${SITE}${PAGES[index % PAGES.length]}`,
        operator: [],
        tags: [],
        last_seen: start + index,
        returning: false,
        created_at: new Date((start + index) * 1000).toISOString().slice(0, 19).replace('T', ' '),
      }),
    );
  }

  private onlineVisitors() {
    const projectId = this.project().id;
    // The list is created on first use and returned live, so a push or splice by the caller
    // changes the state itself.
    this.state.data.onlineVisitors[projectId] ??= [];
    return this.state.data.onlineVisitors[projectId];
  }

  /** A visitor writes; an unknown or absent id brings a new visitor first. */
  visitorMessage({ visitorId, text }: { visitorId?: string; text?: string } = {}): {
    visitorId: string;
    messageId: number;
  } {
    const project = this.project();
    // An unknown id is kept for the new visitor; without an id enterVisitor makes a random one.
    const visitor =
      (visitorId ? visitorsOfProject(this.state, project.id)[visitorId] : undefined) ??
      this.enterVisitor({ id: visitorId });
    // channelOf has to read the last channel before storeMessage overwrites it with this message's
    // own.
    const message: WireMessage = {
      channel: channelOf(visitor),
      message: { type: 'text', message: text ?? this.pick(OPENERS) },
      time_sent: this.state.nowSeconds(),
      visitor_id: visitor.id,
      auto: 0,
      bot_id: null,
      type: 'visitor',
      id: newMessageId(),
      operator_id: null,
      metadata: null,
    };
    // Ends the typing display before the message arrives, even if no typing was reported before.
    this.typing({ visitorId: visitor.id, text: '' });
    storeMessage(visitor, message);
    visitor.unread_messages_operator += 1;
    // A new message reopens a solved conversation, which puts it back among the open ones.
    visitor.conversation.isSolved = false;
    // The hash is null because no client sent this message, so there is no echo to match.
    toProject(this.io, project).emit(
      'newMessage',
      newMessageEvent(project, visitor, message, null),
    );
    return { visitorId: visitor.id, messageId: message.id };
  }

  /** The visitor's unsent text as the widget reports it; an empty text ends the typing. */
  typing({ visitorId, text }: { visitorId: string; text: string }): void {
    // Typing is only broadcast and never stored, so the id is not checked against known visitors.
    const project = this.project();
    toProject(this.io, project).emit('visitorIsTyping', {
      visitor_id: visitorId,
      message: text,
      uuid: randomUUID(),
    });
  }

  /**
   * The visitor leaves an e-mail address in the widget: the visitor's data and its person change,
   * and the project hears of both ("visitorDataUpdated", "PersonDetailsChanged").
   */
  visitorEmail({ visitorId, email }: { visitorId: string; email: string }): void {
    const project = this.project();
    const visitor = visitorsOfProject(this.state, project.id)[visitorId];
    // An unknown visitor ends the call without any event.
    if (!visitor) {
      return;
    }
    visitor.email = email;
    const personId = String(visitor.person_id);
    // The person record is optional: without one only the visitor's e-mail changes, and both
    // events still go out.
    const person = this.state.data.persons[project.id]?.people[personId];
    if (person) {
      person.email = email;
    }
    toProject(this.io, project).emit('visitorDataUpdated', {
      visitor_id: visitorId,
      data: { email },
    });
    toProject(this.io, project).emit('PersonDetailsChanged', {
      projectId: project.id,
      personId,
      email,
    });
  }

  visitPage(visitorId: string, url: string): void {
    const project = this.project();
    // One event serves two audiences: observers of the visitor list, and those following this
    // visitor's history, whose event name carries the visitor id.
    const event = {
      visitor_id: visitorId,
      data: { url, created_at: new Date().toISOString().slice(0, 19).replace('T', ' ') },
    };
    this.io.to(visitorListRoom(project.public_key)).emit('visitorEnterPage', event);
    this.io
      .to(visitorHistoryRoom(project.public_key, visitorId))
      .emit(`visitorUrlHistory_${visitorId}`, event);
  }

  private project(): ProjectRecord {
    // Looked up on each call and not cached, so a replaced project list is picked up.
    const project = this.state.data.projects.find(item => item.id === PROJECT_IDS.northwind);
    if (!project) {
      // A direct caller gets this error; in a timed step later() catches and logs it.
      throw new Error('the demo project is missing');
    }
    return project;
  }

  private isSimulated(projectId: number, visitorId: string): boolean {
    // An unknown visitor gives undefined, which is not true, so a reply to it brings no answer.
    return visitorsOfProject(this.state, projectId)[visitorId]?.simulated === true;
  }

  private simulatedVisitors(): FullVisitorRecord[] {
    // Banned visitors are left out, so idle steps never make them write.
    return Object.values(visitorsOfProject(this.state, this.project().id)).filter(
      visitor => visitor.simulated === true && visitor.banned !== 1,
    );
  }

  /** The demo data's own open conversations, which the simulator writes into as well. */
  private openDemoConversations(): FullVisitorRecord[] {
    return Object.values(visitorsOfProject(this.state, this.project().id)).filter(
      visitor =>
        visitor.simulated !== true &&
        visitor.banned !== 1 &&
        !visitor.conversation.isSolved &&
        visitor.messages.length > 0,
    );
  }

  private scheduleNext(): void {
    this.later(this.between(this.timing.minIdleMs, this.timing.maxIdleMs), () => {
      // Both lists are read afresh at each step. With open demo conversations and three or more
      // known visitors, about 25% of steps write into the demo inbox, 30% (0.75 × 0.4) bring a new
      // visitor and 45% let a known one write. With fewer than three known, a step that skips the
      // inbox always brings someone new.
      const known = this.simulatedVisitors();
      const demo = this.openDemoConversations();
      // Mostly new visitors while few are there; later also the ones who wrote before, and now
      // and then someone of the demo inbox.
      if (demo.length > 0 && this.random() < 0.25) {
        this.visitorMessage({ visitorId: this.pick(demo).id, text: this.pick(FOLLOW_UPS) });
      } else if (known.length < 3 || this.random() < 0.4) {
        const visitor = this.enterVisitor();
        this.typing({ visitorId: visitor.id, text: 'Hi, ' });
        // Runs through later(), so a stop within these 2.5 seconds cancels the message. Without a
        // text the visitor sends one of the openers.
        this.later(2500, () => this.visitorMessage({ visitorId: visitor.id }));
      } else {
        const visitor = this.pick(known);
        this.visitorMessage({ visitorId: visitor.id, text: this.pick(ANSWERS) });
        if (!visitor.email && this.random() < 0.3) {
          // Each run of characters outside a to z becomes one dot: "Luis Herrera" gives
          // "luis.herrera", and a letter such as ó turns into a dot too.
          const local = String(visitor.name ?? 'visitor')
            .toLowerCase()
            .replace(/[^a-z]+/g, '.');
          this.visitorEmail({ visitorId: visitor.id, email: `${local}@example.com` });
        }
      }
      // Queued after the current step has run, with a newly drawn delay, so idle steps never
      // overlap.
      this.scheduleNext();
    });
  }

  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A fired timer leaves the set first, so the set does not grow over a long run.
      this.timers.delete(timer);
      if (!this.isRunning) {
        return;
      }
      // An error thrown inside a timer callback would otherwise be uncaught and could end the
      // whole service.
      try {
        run();
      } catch (error) {
        console.error('local service: visitor simulator step failed', error);
      }
    }, delayMs);
    // An unreferenced timer does not keep the Node process alive; the optional call allows for
    // timers without unref.
    timer.unref?.();
    this.timers.add(timer);
  }

  private between(min: number, max: number): number {
    // A random value of 0.5 between 4000 and 10000 gives 7000.
    return Math.round(min + this.random() * (max - min));
  }

  private pick<T>(items: readonly T[]): T {
    // With five items, 0.7 gives index 3; the remainder keeps a random value of exactly 1 in range
    // by wrapping to 0. An empty list would give undefined, so callers check their lists first.
    return items[Math.floor(this.random() * items.length) % items.length];
  }
}
