/*
 * Builds functions that run the store's selectors against a given state, so that a benchmark can
 * time the reads that follow a store change. One reader replays what the inbox screen reads. The
 * other is driven by a table that says how to call each export of three selector modules: each
 * entry becomes a reader, and all of them run in turn. Selector factories are called while a
 * reader is being built, or at the first read of an id, and their selectors are then reused. A
 * reader should therefore be created once and called with each new state, since creating it again
 * discards those selectors.
 */
import type { RootState } from '#/store';
import * as conversationsSelectors from '#/store/inboxIndex/selectors';
import { getMyOperatorId } from '#/store/operators/selectors';
import * as visitorsSelectors from '#/store/visitors/selectors';
import * as visitorsConversationsSelectors from '#/store/visitorsConversations/selectors';
import { makeGetNavigationVisitorData } from '#/components/Conversations/NavigationVisitor/navigationVisitorData';

/**
 * The second argument is the visitor that the change concerns; readers of state-wide or per-stream
 * selectors ignore it.
 */
type Reader = (state: RootState, visitorId: string) => unknown;
/**
 * With `never[]` parameters a function of any signature fits this type, but it can't be called
 * usefully until `readerOf` casts it.
 */
type AnyFunction = (...args: never[]) => unknown;

// The conversation a screen has open while messages arrive elsewhere.
export const OPEN_VISITOR_ID = 'visitor-3';

const {
  getLabelConversationsIdsSorted,
  getLabelData,
  getStreamsWithOperators,
  INBOX_MENU_ITEM_COUNTER_LIMIT,
  makeGetStreamCounters,
} = conversationsSelectors;
const { getVisitorDataById, getVisitorsOnlineCount } = visitorsSelectors;

// The inbox's first stream (its filter starts at unassigned and pending).
export const INBOX_STREAM_ID = 'unassigned';
// The tiles the web list keeps mounted at its top: a 915-px window of 58-px rows (16) and the 15
// rows it draws ahead.
export const MOUNTED_TILES = 31;

/** A per-id selector made once per id and kept, as a mounted component keeps its `useMemo`. */
const keptPerId = <S>(make: (id: string) => S) => {
  // The map lives as long as the returned function and drops nothing, so it grows by one selector
  // for each new id.
  const kept = new Map<string, S>();
  return (id: string) => {
    let selector = kept.get(id);
    if (selector === undefined) {
      selector = make(id);
      kept.set(id, selector);
    }
    return selector;
  };
};

/**
 * What the mounted inbox screen reads on a store change: the list's stream and its sorted ids,
 * every mounted tile's data and avatar; the header's and the drawer's streams with their
 * operators; the counters of the drawer and the bottom menu, and the online count.
 */
export const createInboxReader = () => {
  // These four are made outside the returned function so that each read uses the same selector
  // instances. Made inside it, they would start with nothing remembered from the previous state.
  const getStream = getLabelData(INBOX_STREAM_ID);
  const getSortedIds = getLabelConversationsIdsSorted(INBOX_STREAM_ID);
  const getCounters = makeGetStreamCounters(INBOX_MENU_ITEM_COUNTER_LIMIT);
  const tileData = keptPerId(makeGetNavigationVisitorData);
  // The test beside this file compares the inbox selectors called here with those the mounted
  // panel calls, by name and arguments. A change to the panel's reads has to be matched here.
  return (state: RootState) => {
    getStream(state);
    const ids = getSortedIds(state);
    // A short list mounts fewer tiles: 12 ids give 12 reads, 200 ids give 31, and an empty list
    // skips the loop.
    const mounted = Math.min(MOUNTED_TILES, ids.length);
    for (let index = 0; index < mounted; index += 1) {
      const visitorId = ids[index];
      // Keyed by visitor and not by row, so a visitor that moves from row 20 to row 0 keeps its
      // selector. One pushed below the mounted rows keeps it too and finds it again on return.
      tileData(visitorId)(state);
      getVisitorDataById(state, visitorId);
    }
    getMyOperatorId(state);
    getStreamsWithOperators(state);
    getCounters(state);
    getVisitorsOnlineCount(state);
  };
};

/**
 * The shape of the call an export needs. `readerOf` has a case for each member and no default, so
 * a new member needs a case there as well.
 */
type Call =
  | 'state'
  | 'visitor'
  | 'visitorField'
  | 'visitorFactory'
  | 'streamFactory'
  | 'limitFactory'
  | 'messageFactory'
  | 'streamsSlice'
  | 'notASelector';

// How each export is read; a new export that is missing here stops the benchmark.
const CALLS: Record<string, Call> = {
  // conversations
  INBOX_MENU_ITEM_COUNTER_LIMIT: 'notASelector',
  getConversationsStreams: 'state',
  getLastMessagesTimes: 'state',
  getPendingConversations: 'state',
  getPendingConversationsIds: 'state',
  getFirstPendingConversationId: 'state',
  getPendingConversationsMoreExists: 'state',
  getPendingConversationsTimeOffset: 'state',
  getIsVisitorInPending: 'visitorFactory',
  getSolvedConversations: 'state',
  getSolvedConversationIds: 'state',
  getAllLabelConversations: 'state',
  getAllLabelConversationsIds: 'state',
  getAllOperatorsConversationsIds: 'state',
  getAiAssistantCoversations: 'state',
  getAiAssistantConversationsIds: 'state',
  getBotsInActionLabelIds: 'state',
  getPendingConversationsIdsFiltered: 'state',
  getVisitorsForMyOperatorLabel: 'state',
  getLabelData: 'streamFactory',
  getLabelConversationsIds: 'streamFactory',
  getOperatorsDataStreams: 'state',
  getCustomViewsDataStreams: 'state',
  getSumOfAllConversations: 'state',
  getSumOfAllConversationsNumber: 'state',
  getCurrentOperatorLabelData: 'state',
  getPendingLabelData: 'state',
  getPendingConversationsIdsSorted: 'state',
  getLastUnassignedConversationId: 'state',
  getBotsInActionLabelIdsSorted: 'state',
  getLastBotsInActionConversationId: 'state',
  getLabelConversationsIdsSorted: 'streamFactory',
  getLabelConversationsIdsSortedFiltered: 'streamFactory',
  getMyOpenConversationsIdsSorted: 'state',
  getMyOpenConversationsIdsSortedFiltered: 'state',
  getLastMyOpenConversationId: 'state',
  getSolvedConversationsIdsSorted: 'state',
  getLastSolvedConversationId: 'state',
  getAllOperatorsConversationsIdsSorted: 'state',
  getLastAllOperatorsConversationsId: 'state',
  getAllConversationsIdsSorted: 'state',
  getLastAllConversationId: 'state',
  getAiAssistantConversationsIdsSorted: 'state',
  getLastAiAssistantConversationId: 'state',
  getLastConversationIdByOperator: 'state',
  getLastConversationIdByCustomView: 'state',
  makeGetStreamCounters: 'limitFactory',
  makeGetUnreadCount: 'limitFactory',
  makeGetViewCounter: 'streamFactory',
  getMyOperatorJoinedStatus: 'visitor',
  getJoinButtonStatus: 'visitor',
  getJoinButtonWrapperStatus: 'visitor',
  getTakeOverButtonStatus: 'visitor',
  getLeaveButtonStatus: 'visitorFactory',
  getMarkAsSolvedButtonStatus: 'visitorFactory',
  isVisitorInAnyOperatorConversationList: 'streamsSlice',
  getStreamsWithOperators: 'state',
  getVisitorOperatorsWithData: 'visitorFactory',
  getOperatorsIdAssignedToVisitor: 'visitorFactory',
  // visitors
  getVisitorStore: 'state',
  getStoredVisitorsMap: 'state',
  getStoredVisitorIdsChanges: 'state',
  getVisitorChanges: 'state',
  getAllVisitors: 'state',
  getVisitorField: 'visitorField',
  getVisitorDataById: 'visitor',
  getVisitorByIdFactory: 'visitorFactory',
  getVisitorsInitialDataImported: 'state',
  getVisitorsOnlineFetched: 'state',
  getVisitorsOnlineFailed: 'state',
  isVisitorDataDownloaded: 'visitor',
  getFullDataLoad: 'visitor',
  getIsFullVisitorObject: 'visitor',
  getVisitorProjectFanpageName: 'visitor',
  getVisitorName: 'visitor',
  getVisitorEmail: 'visitor',
  getIsSandboxVisitor: 'visitor',
  getVisitorsOnline: 'state',
  getVisitorsOnlineCount: 'state',
  formatDateTimeWithSeconds: 'notASelector',
  getSortedStrippedVisitorsOnline: 'state',
  getSortedOnlineVisitorIds: 'state',
  getAllFullVisitors: 'state',
  getVisitorsSelection: 'state',
  getIsVisitorSelected: 'visitor',
  getOnlineVisitorUrl: 'visitorFactory',
  getOnlineVisitorTags: 'visitorFactory',
  getOnlineVisitorOperators: 'visitor',
  getVisitorConversationIsSolved: 'visitor',
  getVisitorConversationId: 'visitor',
  getVisitorAvailableChannels: 'visitor',
  getVisitorSelectedChannel: 'visitor',
  // visitor conversations
  EMPTY_MAIL_INFO: 'notASelector',
  getVisitorsConversationsStore: 'state',
  getAllVisitorsConversations: 'state',
  getVisitorConversationField: 'visitorField',
  getVisitorConversationDataById: 'visitor',
  getIsConversationSolved: 'visitor',
  isOperatorJoinedToConversation: 'visitor',
  isVisitorPending: 'visitor',
  isVisitorInBotsInAction: 'visitor',
  getVisitorMessages: 'visitor',
  isBotAppTransferredLogWithoutBotId: 'notASelector',
  getVisitorMessagesWithoutOrphanBotAppTransferred: 'visitor',
  makeGetVisitorMessage: 'messageFactory',
  getLastMessageTime: 'visitor',
  getLastVisitorMessageTime: 'visitor',
  getMessagesNextPageToken: 'visitor',
  getOperatorsAssignedToVisitor: 'visitorFactory',
  getStoredConversationsMap: 'state',
  getLastMessageTimesMap: 'state',
  getConversationChanges: 'state',
  getVisitorsLastMessageTime: 'state',
  getBotDataForVisitor: 'visitor',
  getVisitorMessageId: 'visitor',
  getVisitorUnreadMessagesOperator: 'visitor',
  getLastMailMessageInfoFromVisitorLog: 'visitor',
};

// Two modules export a selector of the same name; each is read.
const MODULES = [
  ['conversations', conversationsSelectors],
  ['visitors', visitorsSelectors],
  ['visitorsConversations', visitorsConversationsSelectors],
] as const;

const readerOf = (name: string, exported: AnyFunction, call: Call): Reader | null => {
  // The cast drops the parameter types, so the compiler can't tell whether the table's entry suits
  // the export. A wrong kind shows up only when the reader runs, if at all.
  const fn = exported as unknown as (...args: unknown[]) => unknown;
  switch (call) {
    case 'state':
      return state => fn(state);
    case 'visitor':
      // Two reads with different ids in each pass: a selector that remembers only its last
      // arguments gets no reuse between them. If the changed visitor is the open one, the same
      // read is made twice.
      return (state, visitorId) => {
        fn(state, OPEN_VISITOR_ID);
        return fn(state, visitorId);
      };
    case 'visitorField':
      return (state, visitorId) => {
        // The field is chosen by the export's name: 'name' for `getVisitorField`, 'channel' for
        // whatever else has this kind.
        fn(state, name === 'getVisitorField' ? 'name' : 'channel', OPEN_VISITOR_ID);
        return fn(state, name === 'getVisitorField' ? 'name' : 'channel', visitorId);
      };
    case 'visitorFactory': {
      // The open conversation's and the changed visitor's, each made once and kept.
      const selectorOf = keptPerId(
        id => fn(id) as (state: RootState, visitorId: string) => unknown,
      );
      // The id goes both to the factory and to the selector it made, so selectors that take the
      // visitor again as an argument work too.
      return (state, visitorId) => {
        selectorOf(OPEN_VISITOR_ID)(state, OPEN_VISITOR_ID);
        return selectorOf(visitorId)(state, visitorId);
      };
    }
    case 'streamFactory': {
      // The factory runs three times here, when the reader is built; a read then calls the three
      // kept selectors.
      const selectors = ['all', 'unassigned', `operator-1`].map(
        streamId => fn(streamId) as (state: RootState) => unknown,
      );
      return state => selectors.forEach(selector => selector(state));
    }
    case 'limitFactory': {
      const selector = fn(99) as (state: RootState) => unknown;
      return state => selector(state);
    }
    case 'messageFactory': {
      // Unlike the per-visitor factories, one selector serves both visitors here, so its two calls
      // alternate between ids.
      const selector = fn(300) as (state: RootState, visitorId: string) => unknown;
      return (state, visitorId) => {
        selector(state, OPEN_VISITOR_ID);
        return selector(state, visitorId);
      };
    }
    case 'streamsSlice':
      // This one takes the conversations slice, not the root state, and is read for the changed
      // visitor alone.
      return (state, visitorId) => fn(state.conversations, visitorId);
    case 'notASelector':
      // Null marks an export that is left out on purpose, which differs from one absent from the
      // table: that one raises an error.
      return null;
  }
};

/** A read of each exported selector of the three modules, named by module and export. */
export const createSelectorReaders = (): { name: string; read: Reader }[] => {
  const readers: { name: string; read: Reader }[] = [];
  const missing: string[] = [];
  MODULES.forEach(([moduleName, module]) => {
    Object.entries(module).forEach(([name, exported]) => {
      // The lookup uses the bare export name, so exports that share a name across modules share
      // one kind. The module prefix is added only to the reader's name. Constants and helpers are
      // walked too, which is why they need entries.
      const call = CALLS[name];
      if (!call) {
        // Names are gathered instead of throwing at the first, so that one error lists all the
        // exports still to be added.
        missing.push(`${moduleName}.${name}`);
        return;
      }
      const reader = readerOf(name, exported as AnyFunction, call);
      if (reader) {
        readers.push({ name: `${moduleName}.${name}`, read: reader });
      }
    });
  });
  // Thrown while the readers are being built, so a gap in the table stops the run before anything
  // is timed.
  if (missing.length > 0) {
    throw new Error(`Selectors with no read in the benchmark: ${missing.join(', ')}`);
  }
  return readers;
};

/** Every exported selector of the three modules, each read after each message. */
export const createAllSelectorsReader = () => {
  const readers = createSelectorReaders().map(({ read }) => read);
  const read = (state: RootState, visitorId: string) => {
    // Readers run in module order, then export order, all on the same state, so a selector shared
    // by several is already computed for the later ones if it remembers its result.
    for (const reader of readers) {
      reader(state, visitorId);
    }
  };
  // The count sits on the function itself. It counts readers, not selector calls: a 'visitor'
  // reader adds one though it calls its selector twice, and exports marked 'notASelector' add
  // none.
  return Object.assign(read, { count: readers.length });
};
