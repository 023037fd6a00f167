/*
 * Checks the shape of the query key registry by walking it once and comparing what its nodes
 * produce. The walk calls each node's toKey with a proxy that returns property names as values, so
 * a key reveals which parameters it uses and in what order. The resulting list feeds the tests on
 * counts, paths and signatures, while a last group builds keys from real values. A node added to
 * or removed from the registry changes the counts expected here.
 */
import { queryKeys } from './queryKeys';

type Node = { toKey: (params?: unknown) => readonly unknown[] } & Record<string, unknown>;

// Every parameter reads back as its own name, so a key spells out the node's parameter parts.
const namesAsValues = new Proxy({}, { get: (_target, name) => String(name) });

/**
 * Prints an object part as its property names in braces and anything else as text, so a part built
 * from three dates fields reads {startDate,endDate,granularity}.
 */
const describePart = (part: unknown): string =>
  typeof part === 'object' && part !== null ? `{${Object.keys(part).join(',')}}` : String(part);

type Walked = {
  path: string[];
  kind: 'group' | 'plain' | 'parametrised';
  signature: string;
  node: Node;
};

/**
 * Goes depth first, with a parent listed before its children. toKey is filtered out because it
 * sits beside the child nodes as an ordinary property and would be taken for one of them.
 */
const walk = (level: Record<string, unknown>, path: string[] = []): Walked[] =>
  Object.entries(level)
    .filter(([name]) => name !== 'toKey')
    .flatMap(([name, value]) => {
      const node = value as Node;
      const nodePath = [...path, name];
      const children = Object.keys(node).filter(key => key !== 'toKey');
      // The key starts with the node's path, so cutting that many parts leaves the parameters: for
      // translations.detectLanguage two names are cut and type and itemId remain.
      const parts = node.toKey(namesAsValues).slice(nodePath.length);
      // Children are checked first, so a node that has any counts as a group whatever its key
      // contains.
      const kind = children.length > 0 ? 'group' : parts.length > 0 ? 'parametrised' : 'plain';
      const signature =
        parts.length > 0
          ? `${nodePath.join('.')}(${parts.map(describePart).join(';')})`
          : nodePath.join('.');
      return [{ path: nodePath, kind, signature, node }, ...walk(node, nodePath)];
    });

const nodes = walk(queryKeys);

describe('queryKeys', () => {
  it('holds every node of the registry', () => {
    const count = (kind: Walked['kind']) => nodes.filter(node => node.kind === kind).length;
    // The kinds add up to the total: 49 + 89 + 100 = 238. A new query without parameters in an
    // existing group raises both the total and `plain` by one.
    expect(Object.keys(queryKeys)).toHaveLength(34);
    expect(nodes).toHaveLength(238);
    expect({
      groups: count('group'),
      plain: count('plain'),
      parametrised: count('parametrised'),
    }).toEqual({
      groups: 49,
      plain: 89,
      parametrised: 100,
    });
  });

  it('gives each node its path without parameters, the beginning of its keys with them', () => {
    for (const { path, node } of nodes) {
      // A key without parameters must be a prefix of the full keys, because react-query matches by
      // prefix when it invalidates a group of queries.
      expect(node.toKey()).toEqual(path);
      expect(node.toKey(namesAsValues).slice(0, path.length)).toEqual(path);
    }
  });

  it('gives plain nodes and groups the same key with and without parameters', () => {
    for (const { kind, node } of nodes.filter(({ kind }) => kind !== 'parametrised')) {
      // The kind is put in both arrays only so that a failure message shows which sort of node
      // broke.
      expect([kind, node.toKey({ ticketId: 1 })]).toEqual([kind, node.toKey()]);
    }
  });

  // Semicolons separate the parts of a key and commas the properties within one object part.
  // Swapping two parts of a positional key therefore fails here, as it would change the cached
  // keys.
  it.each([
    'aiAssistant.copilotSuggestion(visitorId)',
    'aiAssistant.copilotAutomaticSuggestionSettings',
    'aiAssistant.copilotAiImprovisationSettings',
    'aiAssistant.conversations({startDate,endDate,granularity})',
    'aiAssistant.suggestions(page;search;filter;order;orderBy)',
    'aiAssistant.actions.getActionLogs({actionId,dateFrom,dateTo,page})',
    'conversations.mentions',
    'tickets.mentions',
    'mentions.counters',
    'customerSatisfaction.survey.conversations(visitorId)',
    'customerSatisfaction.survey.tickets(ticketId)',
    'customerSatisfaction.survey.ticketsV2(ticketId)',
    'personId.personIdByContactId(contactId)',
    'projects.v2',
    'settings.getOperatingHours(operatorId)',
    'settings.getOperatorPreferences',
    'spam.tickets',
    'spam.ticketsCounter',
    'spam.ticketDetails(spamTicketId)',
    'summary.getSummary(ticketId;lastMessageId)',
    'tickets.ticketDetailById(ticketId)',
    'translations.detectLanguage(type;itemId)',
    'translations.getTranslations(type;itemId;messageIds)',
    'views.order',
    'senderAddresses.fetch',
    'ticketTags.getAll',
    'projectsGroups.projectGroup',
    'mailing.templates(industry;category;search;sortBy;sortOrder)',
    'analytics.tickets.trends({startDate,endDate,operatorIds,ticketTags,channels,customChannelsIds})',
    'voice.callHistory({from,to,operatorIds,page,perPage})',
    'resourceCenter.articleContent(articleId;language;version)',
  ])('holds %s', signature => {
    expect(nodes.map(node => node.signature)).toContain(signature);
  });

  // Values must arrive unchanged: the ticket id stays the number 42 and does not become '42',
  // which would be a different cache key.
  it.each([
    [
      queryKeys.tickets.ticketDetailById.toKey({ ticketId: 42 }),
      ['tickets', 'ticketDetailById', 42],
    ],
    [
      queryKeys.settings.getOperatingHours.toKey({ operatorId: 7 }),
      ['settings', 'getOperatingHours', 7],
    ],
    [queryKeys.settings.getOperatingHours.toKey(), ['settings', 'getOperatingHours']],
    [queryKeys.mentions.counters.toKey(), ['mentions', 'counters']],
    [
      queryKeys.translations.detectLanguage.toKey({ type: 'ticket', itemId: 3 }),
      ['translations', 'detectLanguage', 'ticket', 3],
    ],
    [
      queryKeys.aiAssistant.conversations.toKey({
        startDate: 'a',
        endDate: 'b',
        granularity: 'day',
      }),
      ['aiAssistant', 'conversations', { startDate: 'a', endDate: 'b', granularity: 'day' }],
    ],
    [queryKeys.customerSatisfaction.survey.toKey(), ['customerSatisfaction', 'survey']],
  ])('builds %j', (key, expected) => {
    expect(key).toEqual(expected);
  });

  it('keeps same-named nodes under different parents apart', () => {
    // Both nodes are called mentions; only the parent's name in the path stops them from sharing
    // one cache entry.
    expect(queryKeys.conversations.mentions.toKey()).not.toEqual(
      queryKeys.tickets.mentions.toKey(),
    );
  });
});
