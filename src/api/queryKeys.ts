/*
 * Declares a nested tree of query names and turns it, through buildQueryKeysMap, into the registry
 * whose toKey methods give react-query its cache keys. A null leaf is a query without parameters;
 * a function leaf turns a parameter object into the parts that follow the node's path. Ticket 42
 * under tickets.ticketDetailById thus gives ['tickets', 'ticketDetailById', 42], and without
 * parameters just the two names. Since names are part of the keys, renaming or moving a node
 * changes the keys of everything below it.
 */
import { buildQueryKeysMap } from './buildQueryKeysMap';

/**
 * The type of an id matters in a key: 42 and '42' hash differently and make two cache entries, so
 * callers of one query should keep to one form.
 */
type Id = number | string;
/**
 * Dates enter keys as the strings given, so the same day written in two formats makes two entries.
 */
type DateRange = { startDate: string; endDate: string };
type GranularRange = DateRange & { granularity: string };
type Paging = { page: number; search?: string; filter?: unknown; order?: unknown };
type PeriodOfOperators = { from: string | number; to: string | number; operatorIds?: Id[] };

/**
 * Copies the named fields instead of passing `p` on, so extra properties on a caller's object
 * cannot leak into the key and split the cache. As the fields form one object part, react-query
 * ignores their order when hashing.
 */
const granular = (p: GranularRange) => [
  { startDate: p.startDate, endDate: p.endDate, granularity: p.granularity },
];
const dateRange = (p: DateRange) => [{ startDate: p.startDate, endDate: p.endDate }];
/**
 * Positional, so each value is told apart by its place alone: { page: 2 } gives [2, undefined,
 * undefined, undefined]. Reordering the array would change the meaning of the keys.
 */
const paging = (p: Paging) => [p.page, p.search, p.filter, p.order];
/**
 * Leaving out operatorIds hashes like a key with the dates only, because undefined properties are
 * dropped. The order of a given list counts: [1, 2] and [2, 1] are two entries.
 */
const operatorsMetrics = (p: DateRange & { operatorIds?: Id[] }) => [
  { startDate: p.startDate, endDate: p.endDate, operatorIds: p.operatorIds },
];
/**
 * The earlier period is part of the key, so one current range compared with two different earlier
 * ranges is cached twice.
 */
const comparedRange = (p: DateRange & { previousStartDate: string; previousEndDate: string }) => [
  {
    startDate: p.startDate,
    endDate: p.endDate,
    previousStartDate: p.previousStartDate,
    previousEndDate: p.previousEndDate,
  },
];
const voicePeriod = (p: PeriodOfOperators) => [
  { from: p.from, to: p.to, operatorIds: p.operatorIds },
];

// Every query-cache key of the app comes from here.
export const queryKeysTree = {
  customerSatisfaction: {
    settings: { conversations: null, tickets: null, v2: { conversations: null, tickets: null } },
    survey: {
      // Takes the same parameter as ticketsV2, so for ticket 5 only the node name separates
      // ['customerSatisfaction', 'survey', 'tickets', 5] from the V2 key.
      tickets: (p: { ticketId: Id }) => [p.ticketId],
      ticketsV2: (p: { ticketId: Id }) => [p.ticketId],
      conversations: (p: { visitorId: string }) => [p.visitorId],
    },
    internal: null,
  },
  search: {
    // The phrase is used as typed, without trimming or changing case, so 'Ann' and 'ann' are
    // cached separately.
    conversations: (p: { phrase: string }) => [p.phrase],
    tickets: (p: { phrase: string }) => [p.phrase],
  },
  mailing: {
    // All five are optional, and missing ones keep their place as undefined. A category 'x' alone
    // gives [undefined, 'x', undefined, undefined, undefined], which cannot be mistaken for an
    // industry 'x'.
    templates: (p: {
      industry?: string;
      category?: string;
      search?: string;
      sortBy?: string;
      sortOrder?: string;
    }) => [p.industry, p.category, p.search, p.sortBy, p.sortOrder],
  },
  flows: {
    botDetails: (p: { botId: Id }) => [p.botId],
    draftDetails: (p: { draftId: Id }) => [p.draftId],
    httpRequest: (p: { httpRequestId: Id }) => [p.httpRequestId],
    botsGlobalVariables: null,
    // Has the same parts as handoffStatistics below; a bot's two kinds of statistics for one
    // period stay apart through the node name.
    botStatistics: (p: { botId: Id; dateBegin: string; dateEnd: string }) => [
      p.botId,
      p.dateBegin,
      p.dateEnd,
    ],
    handoffStatistics: (p: { botId: Id; dateBegin: string; dateEnd: string }) => [
      p.botId,
      p.dateBegin,
      p.dateEnd,
    ],
    availableNodes: null,
    botInstance: (p: { botId: Id; botApp: string; key: string }) => [p.botId, p.botApp, p.key],
    zapierBotNode: (p: { nodeUuid: string }) => [p.nodeUuid],
  },
  senderAddresses: { fetch: null },
  dashboard: { projectMetrics: (p: { projectId: Id }) => [p.projectId] },
  aiAssistant: {
    suggestionsStats: null,
    channels: null,
    copilotSuggestion: (p: { visitorId: string }) => [p.visitorId],
    ticketCopilotSuggestion: (p: { ticketId: Id }) => [p.ticketId],
    copilotSuggestionV2: (p: { visitorId: string }) => [p.visitorId],
    copilotAutomaticSuggestionSettings: null,
    messageGuidance: (p: { messageId: Id }) => [p.messageId],
    ticketMessageGuidance: (p: { messageId: Id }) => [p.messageId],
    copilotAiImprovisationSettings: null,
    audiences: null,
    answerSources: (p: { questionMessageId: Id; target: string }) => [
      p.questionMessageId,
      p.target,
    ],
    // The whole value becomes one part, hashed by content. An equal array built anew finds the
    // same entry, but the value has to be serialisable as JSON.
    answerSourcesByArticleIds: (p: { dataSources: unknown }) => [p.dataSources],
    // The list is nested as a single part and not spread: ids 1 and 2 give [[1, 2]].
    ticketingPlaygroundGuidance: (p: { guidanceUsedIds: Id[] }) => [p.guidanceUsedIds],
    configure: { ticketing: { status: null, mailboxes: null }, websitesAutoSync: null },
    conversations: granular,
    resolutionRate: granular,
    emailsResolutionRate: granular,
    analyticsSummary: granular,
    analyticsHub: dateRange,
    dataSourcesList: paging,
    score: null,
    assistantName: null,
    contactProperties: null,
    departmentsHandoff: null,
    description: null,
    predefinedMessages: null,
    exclusions: null,
    languageSettings: null,
    followUp: null,
    guidance: { toneOfVoice: null },
    procedures: null,
    mcpServers: null,
    mcpServerDetails: (p: { serverId: Id }) => [p.serverId],
    mcpServerAvailableTools: (p: { serverId: Id }) => [p.serverId],
    procedure: (p: { procedureId: Id }) => [p.procedureId],
    proactiveRoles: (p: { id: Id }) => [p.id],
    proactiveRolesList: null,
    proactiveRolesTemplates: null,
    satisfactionRate: granular,
    emailsSatisfactionRate: granular,
    personality: null,
    dataSourceQuestions: paging,
    banStatuses: null,
    status: null,
    customTasks: null,
    hcStatus: null,
    availability: null,
    disclaimer: null,
    randomQuestions: null,
    handoff: { audiences: null },
    dataSourcesSuggestionsStats: null,
    // Adds orderBy after the four paging parts, so those keep their places: page 1 ordered by
    // 'date' gives [1, undefined, undefined, undefined, 'date'].
    suggestions: (p: Paging & { orderBy?: string }) => [...paging(p), p.orderBy],
    suggestionsThreads: (p: { suggestionId: Id }) => [p.suggestionId],
    checkValidationStatusForPre: null,
    getProductRecommendation: null,
    defaultProductCardAction: null,
    getProductFeedProductRecommendation: null,
    getNotSyncedProducts: (p: { page: number; perPage: number }) => [p.page, p.perPage],
    answerRate: granular,
    emailsAnswerRate: granular,
    emailsAnswers: granular,
    conversationResolutionOverview: granular,
    askedQuestions: granular,
    // Without a resolution the key hashes as the two dates alone, so the unfiltered list has an
    // entry of its own beside the filtered ones.
    conversationThreads: (p: DateRange & { resolution?: string }) => [
      { startDate: p.startDate, endDate: p.endDate, resolution: p.resolution },
    ],
    guidanceUsage: (p: DateRange & { guidanceId: Id }) => [
      { guidanceId: p.guidanceId, startDate: p.startDate, endDate: p.endDate },
    ],
    // Each lastId makes a separate entry for the same thread, and a request without one is hashed
    // by threadId only.
    conversationThreadMessages: (p: { threadId: Id; lastId?: Id }) => [
      { threadId: p.threadId, lastId: p.lastId },
    ],
    intents: dateRange,
    topIntents: dateRange,
    ratedThreads: (p: DateRange & { rating?: unknown }) => [
      { startDate: p.startDate, endDate: p.endDate, rating: p.rating },
    ],
    actions: {
      getAction: (p: { actionId: Id }) => [p.actionId],
      getActions: null,
      // The page is part of this key but not of getActionLogsStatistics, so paging through the
      // logs leaves the cached statistics in use.
      getActionLogs: (p: { actionId: Id; dateFrom: string; dateTo: string; page: number }) => [
        { actionId: p.actionId, dateFrom: p.dateFrom, dateTo: p.dateTo, page: p.page },
      ],
      getActionLogsStatistics: (p: { actionId: Id; dateFrom: string; dateTo: string }) => [
        { actionId: p.actionId, dateFrom: p.dateFrom, dateTo: p.dateTo },
      ],
      getSingleLog: (p: { logId: Id }) => [p.logId],
      getActionTemplate: (p: { templateId: Id }) => [p.templateId],
      getActionTemplates: null,
      getHandoffActions: null,
    },
  },
  personId: { personIdByContactId: (p: { contactId: Id }) => [p.contactId] },
  facebook: { integrations: null, messagingPreferences: { messenger: null, instagram: null } },
  emailDomains: { entriAuthToken: null },
  spam: {
    tickets: null,
    ticketDetails: (p: { spamTicketId: Id }) => [p.spamTicketId],
    ticketsCounter: null,
  },
  conversations: {
    mentions: null,
    emailSenderAddress: (p: { visitorId: string }) => [p.visitorId],
    visitorData: (p: { visitorId: string }) => [p.visitorId],
  },
  tickets: {
    ticketDetailById: (p: { ticketId: Id }) => [p.ticketId],
    ticketMessagesAndLogs: (p: { ticketId: Id }) => [p.ticketId],
    ticketCustomFields: (p: { ticketId: Id }) => [p.ticketId],
    mentions: null,
    customChannels: null,
  },
  ticketTags: { getAll: null, getForTicket: (p: { ticketId: Id }) => [p.ticketId] },
  settings: {
    batteryAdvice: null,
    pendingEmailChange: null,
    countriesVisibility: null,
    domainsWhitelist: null,
    // Narrower than Id on purpose of the type: a string id does not compile, so operator 7 cannot
    // also be cached under '7'. Called without parameters, the key is the common prefix of all
    // operators' hours.
    getOperatingHours: (p: { operatorId: number }) => [p.operatorId],
    getOperatorData: (p: { operatorId: number }) => [p.operatorId],
    getOperatorPreferences: null,
    getOperatingHoursStatuses: null,
    conversationsSolvingSettings: null,
    chatAssignmentSettings: null,
    customerDetails: null,
    visitorVerification: { jwtPlatformSecret: null, jwtManualProjectSecrets: null },
    sso: { enabled: null, forced: null, configuration: null, domains: null },
  },
  helpdesk: { mailboxes: null, connectGmailAccount: null },
  shopify: { getShopUrl: null },
  resourceCenter: {
    sites: null,
    entriAuthToken: null,
    supportedLanguages: null,
    siteDomain: (p: { siteId: Id }) => [p.siteId],
    siteAppearance: (p: { siteId: Id }) => [p.siteId],
    categories: (p: { siteId: Id }) => [p.siteId],
    articles: (p: { categoryId: Id }) => [p.categoryId],
    unassignedArticles: (p: { siteId: Id }) => [p.siteId],
    article: (p: { articleId: Id }) => [p.articleId],
    // A missing version stays as a third part, so [5, 'en', undefined] is a different entry from
    // [5, 'en', 2]. Each language of an article is cached on its own as well.
    articleContent: (p: { articleId: Id; language: string; version?: Id }) => [
      p.articleId,
      p.language,
      p.version,
    ],
  },
  analytics: {
    operatorsMetrics: { conversations: operatorsMetrics, tickets: operatorsMetrics },
    tickets: {
      // All filters sit in one object with the dates, so any filter left out drops from the hash
      // and the others keep their meaning by name, not by place.
      trends: (
        p: DateRange & {
          operatorIds?: Id[];
          ticketTags?: unknown;
          channels?: unknown;
          customChannelsIds?: Id[];
        },
      ) => [
        {
          startDate: p.startDate,
          endDate: p.endDate,
          operatorIds: p.operatorIds,
          ticketTags: p.ticketTags,
          channels: p.channels,
          customChannelsIds: p.customChannelsIds,
        },
      ],
    },
    knowledgePerformance: (p: { page: number }) => [p.page],
    aiAssistant: {
      emails: (p: DateRange & { resolution?: string }) => [
        { startDate: p.startDate, endDate: p.endDate, resolution: p.resolution },
      ],
      ratedEmails: (p: DateRange & { rate?: unknown }) => [
        { startDate: p.startDate, endDate: p.endDate, rate: p.rate },
      ],
    },
    newSales: { summary: comparedRange, chart: granular },
    productRecommendations: {
      addedToCartStats: comparedRange,
      hubProductRecommendationsStats: dateRange,
      // Written out because it needs the fields of both granular and comparedRange in one object;
      // joining the two helpers' results would give two object parts with the dates repeated.
      productAnswers: (
        p: GranularRange & { previousStartDate: string; previousEndDate: string },
      ) => [
        {
          startDate: p.startDate,
          endDate: p.endDate,
          granularity: p.granularity,
          previousStartDate: p.previousStartDate,
          previousEndDate: p.previousEndDate,
        },
      ],
      topRecommendedProducts: dateRange,
    },
  },
  mentions: {
    // The id is that of the mention, not of the ticket, so a ticket id cannot be used to find this
    // entry.
    ticket: (p: { mentionId: Id }) => [p.mentionId],
    conversation: (p: { mentionId: Id }) => [p.mentionId],
    counters: null,
  },
  smartViews: { list: null },
  views: { order: null },
  voice: {
    settings: null,
    phoneNumbers: null,
    ticketPhoneCalls: (p: { ticketId: Id }) => [p.ticketId],
    callTranscript: (p: { callSid: string }) => [p.callSid],
    callRecordingUrl: (p: { callSid: string }) => [p.callSid],
    statsOverview: voicePeriod,
    statsInbound: voicePeriod,
    statsOutbound: voicePeriod,
    // Unlike the other voice statistics this takes no operatorIds, so a change of the operators
    // chosen leaves its key as it was.
    statsVoicemails: (p: { from: string | number; to: string | number }) => [
      { from: p.from, to: p.to },
    ],
    // Page and page size join the period in one object, so a change of either makes a new entry.
    callHistory: (p: PeriodOfOperators & { page: number; perPage: number }) => [
      { from: p.from, to: p.to, operatorIds: p.operatorIds, page: p.page, perPage: p.perPage },
    ],
  },
  ticketsImport: { list: null, errors: (p: { importId: Id }) => [p.importId] },
  projectsGroups: { projectGroup: null },
  customFields: null,
  integrations: { zendesk: { getStatus: null } },
  operatorInvitations: { get: (p: { operatorId: Id; token: string }) => [p.operatorId, p.token] },
  projects: { v2: null },
  translations: {
    // The type comes with the id because different kinds of items can share a number: ['ticket',
    // 3] must not meet item 3 of another type.
    detectLanguage: (p: { type: string; itemId: Id }) => [p.type, p.itemId],
    // The message ids are one nested part, so a list with one more message is a new key and is
    // fetched as a whole.
    getTranslations: (p: { type: string; itemId: Id; messageIds: Id[] }) => [
      p.type,
      p.itemId,
      p.messageIds,
    ],
  },
  summary: {
    // With the last message id in the key, a newer message leads to a new entry instead of the
    // summary cached for the earlier state.
    getSummary: (p: { ticketId: Id; lastMessageId?: Id }) => [p.ticketId, p.lastMessageId],
  },
  visitorTranscriptStatus: null,
  email: { message: (p: { emailId: Id }) => [p.emailId] },
  images: { naturalSize: (p: { url: string }) => [p.url] },
} as const;

/**
 * Object.freeze works on the top level only: groups cannot be added or replaced there, while this
 * call does not lock the nodes inside them.
 */
export const queryKeys = Object.freeze(buildQueryKeysMap(queryKeysTree));
