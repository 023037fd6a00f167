import type { SeedData } from '../fixtures';
import type { CannedResponse } from '../fixtures/types';
import type { FullVisitorRecord, WireMessage } from '../fixtures/visitorConversations';
import { inProject } from '../http/api';
import { isRecord, listParam, textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteContext } from '../http/types';
import { visitorsOfProject } from '../socket/peer';
import { projectRoom } from '../socket/types';

// Canned responses, bots, translations and the AI copilot: what the composer's tools ask for.

type ItemType = 'conversation' | 'ticket';

/** Per seed (a reset brings a fresh one): translation switches, saved originals, copilot settings. */
type ToolsState = {
  translationEnabled: Map<string, boolean>;
  originals: Map<string, string>;
  automaticSuggestion: Map<number, boolean>;
  aiImprovisation: Map<number, boolean>;
  suggestions: Map<string, { visitorId: string; answer: string }>;
  nextResponseId: number;
  nextSuggestionId: number;
};
const toolsStates = new WeakMap<SeedData, ToolsState>();
const toolsOf = (context: RouteContext): ToolsState => {
  const data = context.state.data;
  let tools = toolsStates.get(data);
  if (!tools) {
    tools = {
      translationEnabled: new Map(),
      originals: new Map(),
      automaticSuggestion: new Map(),
      aiImprovisation: new Map(),
      suggestions: new Map(),
      nextResponseId: 6000,
      nextSuggestionId: 1,
    };
    toolsStates.set(data, tools);
  }
  return tools;
};

const invalid = () => statusStyle.fail(400, 'INVALID_REQUEST');
const notFound = (code = 'NOT_FOUND') => statusStyle.fail(404, code);

// ---- canned responses -------------------------------------------------------------------------

const responsesOf = (context: ProjectContext): CannedResponse[] => {
  const all = context.state.data.cannedResponses;
  all[context.project.id] ??= [];
  return all[context.project.id];
};
const visibleTo = (context: ProjectContext) => (response: CannedResponse) =>
  !response.isPrivate || response.ownerOperatorId === context.operator.id;
const publicForm = ({ ownerOperatorId: _owner, ...response }: CannedResponse) => response;

const responseFields = (params: Record<string, unknown>) => {
  const name = textParam(params, 'name');
  const content = textParam(params, 'content');
  const tags = Array.isArray(params.tags)
    ? params.tags.filter((tag): tag is string => typeof tag === 'string')
    : [];
  const actions = Array.isArray(params.actions) ? params.actions.filter(isRecord) : [];
  return { name, content, tags, actions, isPrivate: params.isPrivate === true };
};

const cannedResponseRoutes: Route[] = [
  {
    method: 'POST',
    path: 'quickResponses',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const { name, content, tags, actions, isPrivate } = responseFields(context.params);
      if (!name || content === undefined) {
        return invalid();
      }
      const created: CannedResponse = {
        id: toolsOf(context).nextResponseId++,
        name,
        content,
        uses: 0,
        tags,
        isPrivate,
        actions,
        ownerOperatorId: isPrivate ? context.operator.id : null,
      };
      responsesOf(context).push(created);
      return statusStyle.ok(publicForm(created), 201);
    },
  },
  {
    method: 'PUT',
    path: 'quickResponses/:id',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const stored = responsesOf(context)
        .filter(visibleTo(context))
        .find(response => String(response.id) === context.pathParams.id);
      if (!stored) {
        return notFound();
      }
      const { name, content, tags, actions } = responseFields(context.params);
      Object.assign(stored, {
        name: name ?? stored.name,
        content: content ?? stored.content,
        tags: Array.isArray(context.params.tags) ? tags : stored.tags,
        actions: Array.isArray(context.params.actions) ? actions : stored.actions,
      });
      return statusStyle.ok(publicForm(stored));
    },
  },
  {
    method: 'DELETE',
    path: 'quickResponses/:id',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const list = responsesOf(context);
      const index = list.findIndex(
        response => String(response.id) === context.pathParams.id && visibleTo(context)(response),
      );
      if (index === -1) {
        return notFound();
      }
      list.splice(index, 1);
      return statusStyle.ok({ status: true, value: true });
    },
  },
  {
    method: 'POST',
    path: 'bots/triggerByOperator',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const visitorId = textParam(context.params, 'visitor');
      const bots = Array.isArray(context.params.bots) ? context.params.bots : [];
      const shortcuts = context.state.data.bots[context.project.id]?.shortcuts ?? [];
      if (!visitorId || bots.length !== 1) {
        return invalid();
      }
      if (!visitorsOfProject(context.state, context.project.id)[visitorId]) {
        return notFound('VISITOR_NOT_FOUND');
      }
      if (!shortcuts.some(shortcut => shortcut.id === bots[0])) {
        return notFound('BOT_NOT_FOUND');
      }
      return statusStyle.ok({ triggered: true });
    },
  },
  {
    method: 'GET',
    path: 'tickets/tags',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      return statusStyle.ok(context.state.data.ticketTags[context.project.id] ?? []);
    },
  },
];

// ---- translations -----------------------------------------------------------------------------

const INTERFACE_LANGUAGE = 'en';

/** A small deterministic stand-in of the service's language detection. */
export const detectTextLanguage = (text: string): string => {
  if (/[¿¡ñ]|\b(hola|gracias|tenéis|talla|pedido|quiero)\b/i.test(text)) {
    return 'es';
  }
  if (/[äöüß]|\b(danke|bitte|bestellung|paket)\b/i.test(text)) {
    return 'de';
  }
  return INTERFACE_LANGUAGE;
};

/** The stand-in translation: a marked copy of the text. */
export const standInTranslation = (text: string, from: string, to: string) =>
  `[${from}→${to}] ${text}`;

const isItemType = (value: string | undefined): value is ItemType =>
  value === 'conversation' || value === 'ticket';

const conversationVisitor = (context: ProjectContext, itemId: string) =>
  Object.values(visitorsOfProject(context.state, context.project.id)).find(
    visitor => String(visitor.conversation?.id) === itemId,
  );

const messageText = (message: WireMessage): string | undefined =>
  typeof message.message?.message === 'string' ? message.message.message : undefined;

type Item = {
  type: ItemType;
  itemId: string;
  language: string;
  visitor?: FullVisitorRecord;
};

/** The conversation (or ticket) of the path, with its customer's language. */
const itemOf = (context: ProjectContext): Item | undefined => {
  const { type, itemId } = context.pathParams;
  if (!isItemType(type) || !/^\d+$/.test(itemId ?? '')) {
    return undefined;
  }
  if (type === 'ticket') {
    return { type, itemId, language: INTERFACE_LANGUAGE };
  }
  const visitor = conversationVisitor(context, itemId);
  if (!visitor) {
    return undefined;
  }
  const visitorText = visitor.messages
    .filter(message => message.type === 'visitor')
    .map(messageText)
    .join(' ');
  return { type, itemId, visitor, language: detectTextLanguage(visitorText) };
};

const switchKey = (context: ProjectContext, item: Item) =>
  `${context.project.id}:${context.operator.id}:${item.type}:${item.itemId}`;
const originalKey = (context: ProjectContext, item: Item, sourceId: string) =>
  `${context.project.id}:${item.type}:${item.itemId}:${sourceId}`;

const emitToItem = (context: ProjectContext, event: string, payload: unknown) => {
  context.io?.to(projectRoom(context.project.public_key)).emit(event, payload);
};

const itemRoute = (
  method: Route['method'],
  suffix: string,
  handle: (context: ProjectContext, item: Item) => ReturnType<Route['handle']>,
): Route => ({
  method,
  path: `translations/:type/:itemId${suffix}`,
  style: 'status',
  access: 'project',
  handle: routeContext => {
    const context = inProject(routeContext);
    const item = itemOf(context);
    return item ? handle(context, item) : notFound();
  },
});

const setTranslation = (context: ProjectContext, item: Item, enabled: boolean) => {
  toolsOf(context).translationEnabled.set(switchKey(context, item), enabled);
  emitToItem(context, 'translationToggled', {
    sourceType: item.type,
    sourceId: Number(item.itemId),
    operatorId: context.operator.id,
    enabled,
  });
};

const translationsOf = (context: ProjectContext, item: Item, ids?: readonly string[]) =>
  (item.visitor?.messages ?? []).flatMap(message => {
    const id = String(message.id);
    const text = messageText(message);
    if ((ids && !ids.includes(id)) || text === undefined) {
      return [];
    }
    const original = toolsOf(context).originals.get(originalKey(context, item, id));
    if (original !== undefined) {
      return [{ id: message.id, content: original }];
    }
    return message.type === 'visitor' && item.language !== INTERFACE_LANGUAGE
      ? [{ id: message.id, content: standInTranslation(text, item.language, INTERFACE_LANGUAGE) }]
      : [];
  });

const translationRoutes: Route[] = [
  itemRoute('POST', '/detect-language', (context, item) =>
    statusStyle.ok({
      language: item.language,
      enabled: toolsOf(context).translationEnabled.get(switchKey(context, item)) ?? false,
    }),
  ),
  itemRoute('PUT', '/enable', (context, item) => {
    setTranslation(context, item, true);
    // The service translates what is there in the background and tells the item's readers.
    const translations = translationsOf(context, item).map(({ id, content }) => ({
      messageId: id,
      content,
    }));
    setTimeout(
      () =>
        emitToItem(context, 'translationCompleted', {
          sourceType: item.type,
          sourceId: Number(item.itemId),
          targetLanguage: INTERFACE_LANGUAGE,
          translations,
        }),
      50,
    ).unref?.();
    return statusStyle.ok({ enabled: true, language: item.language });
  }),
  itemRoute('PUT', '/disable', (context, item) => {
    setTranslation(context, item, false);
    return statusStyle.ok({ enabled: false });
  }),
  itemRoute('GET', '', (context, item) => {
    const ids = listParam(context.params, 'messageIds');
    if (!ids || ids.length > 20) {
      return invalid();
    }
    return statusStyle.ok({
      messages: translationsOf(context, item, ids),
      subject: null,
      csatComments: null,
    });
  }),
  itemRoute('POST', '/translate-outgoing', (context, item) => {
    const content = textParam(context.params, 'content');
    if (content === undefined) {
      return invalid();
    }
    const isOn = toolsOf(context).translationEnabled.get(switchKey(context, item)) === true;
    return isOn && item.language !== INTERFACE_LANGUAGE
      ? statusStyle.ok({
          content: standInTranslation(content, INTERFACE_LANGUAGE, item.language),
          translated: true,
        })
      : statusStyle.ok({ content, translated: false });
  }),
  itemRoute('POST', '/messages/:sourceId/original', (context, item) => {
    const content = textParam(context.params, 'content');
    const sourceId = context.pathParams.sourceId;
    if (content === undefined || !sourceId) {
      return invalid();
    }
    toolsOf(context).originals.set(originalKey(context, item, sourceId), content);
    return statusStyle.ok({ saved: true });
  }),
  {
    method: 'GET',
    path: 'operators/preferences',
    style: 'status',
    access: 'project',
    handle: () => statusStyle.ok({ translation_suggestions: true }),
  },
];

// ---- AI rewrite and copilot ---------------------------------------------------------------------

/** The stand-in rewrite: tidied, capitalised, ended with a full stop and a friendly close. */
export const standInRewrite = (message: string) => {
  const tidy = message.trim().replace(/\s+/g, ' ');
  const sentence = tidy.charAt(0).toUpperCase() + tidy.slice(1);
  const ended = /[.!?]$/.test(sentence) ? sentence : `${sentence}.`;
  return `${ended} Let me know if there is anything else I can help with!`;
};

const lastVisitorText = (visitor: FullVisitorRecord) =>
  [...visitor.messages]
    .reverse()
    .filter(message => message.type === 'visitor')
    .map(messageText)
    .find(text => text !== undefined && text !== '');

const settingRoutes = (
  name: 'automaticSuggestion' | 'aiImprovisation',
  fallback: boolean,
): Route[] => [
  {
    method: 'GET',
    path: `ai/copilot/settings/${name}`,
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      return statusStyle.ok({
        enabled: toolsOf(context)[name].get(context.project.id) ?? fallback,
      });
    },
  },
  {
    method: 'POST',
    path: `ai/copilot/settings/${name}`,
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      if (typeof context.params.enabled !== 'boolean') {
        return invalid();
      }
      toolsOf(context)[name].set(context.project.id, context.params.enabled);
      if (name === 'automaticSuggestion') {
        emitToItem(context, 'copilotAutomaticSuggestionSettingsChanged', {});
      }
      return statusStyle.ok({});
    },
  },
];

const suggestionReport = (outcome: 'used' | 'ignored'): Route => ({
  method: 'POST',
  path: `ai/copilot/suggestion/:suggestionId/${outcome}`,
  style: 'status',
  access: 'project',
  handle: routeContext => {
    const context = inProject(routeContext);
    return toolsOf(context).suggestions.has(context.pathParams.suggestionId)
      ? statusStyle.ok({})
      : notFound();
  },
});

const aiRoutes: Route[] = [
  {
    method: 'POST',
    path: 'ai/message/transform',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const message = textParam(context.params, 'message');
      if (message === undefined || message.trim() === '' || context.params.tool !== 'rewrite') {
        return invalid();
      }
      return statusStyle.ok({ message: standInRewrite(message) });
    },
  },
  {
    method: 'GET',
    path: 'v2/ai/copilot/suggestion/:visitorId',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const visitorId = context.pathParams.visitorId;
      const visitor = visitorsOfProject(context.state, context.project.id)[visitorId];
      if (!visitor) {
        return notFound('VISITOR_NOT_FOUND');
      }
      const question = lastVisitorText(visitor);
      if (!question) {
        return statusStyle.fail(422, 'KNOWLEDGE_MISSING');
      }
      const tools = toolsOf(context);
      const fromKnowledge = responsesOf(context).find(response =>
        response.tags.some(tag => question.toLowerCase().includes(tag.toLowerCase())),
      );
      const answer = fromKnowledge
        ? fromKnowledge.content
        : `Thanks for your message! About “${question}”: let me check that for you right away.`;
      const suggestionId = `suggestion-${tools.nextSuggestionId++}`;
      tools.suggestions.set(suggestionId, { visitorId, answer });
      return statusStyle.ok({
        answer,
        suggestionId,
        answerSourceType: fromKnowledge ? 'dataSources' : 'aiGeneralKnowledge',
      });
    },
  },
  suggestionReport('used'),
  suggestionReport('ignored'),
  ...settingRoutes('automaticSuggestion', true),
  ...settingRoutes('aiImprovisation', false),
];

export const composerToolsRoutes: Route[] = [
  ...cannedResponseRoutes,
  ...translationRoutes,
  ...aiRoutes,
];
