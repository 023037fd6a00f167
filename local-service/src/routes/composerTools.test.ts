/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { detectTextLanguage, standInRewrite, standInTranslation } from './composerTools';
import { OPERATOR_IDS, PROJECT_IDS, PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
let token: string;
const sockets: Socket[] = [];

beforeEach(async () => {
  token = await t.signIn();
});
afterEach(() => {
  sockets.splice(0).forEach(socket => socket.disconnect());
});

const call = (method: string, path: string, params: Record<string, unknown> = {}) =>
  t.api(method, path, { token, params: { project_public_key: PUBLIC_KEYS.northwind, ...params } });

const CAMILA_CONVERSATION = 550304;
const camila = () =>
  Object.values(t.state.data.visitorConversations[PROJECT_IDS.northwind]).find(
    visitor => visitor.conversation.id === CAMILA_CONVERSATION,
  )!;

const keys = () => {
  const project = t.state.findProjectByKey(PUBLIC_KEYS.northwind)!;
  return { projectPublicKey: project.public_key, projectPrivateKey: project.private_key };
};

/** The demo operator's app on the socket, registered, recording what it receives. */
const operatorApp = async () => {
  const operator = t.state
    .operatorsOf(PROJECT_IDS.northwind)
    .find(entry => entry.id === OPERATOR_IDS.northwind.maya)!;
  const socket = io(t.service.url, {
    query: { ppk: PUBLIC_KEYS.northwind, connectionUuid: 'c-tools' },
    transports: ['websocket'],
    forceNew: true,
  });
  sockets.push(socket);
  const received: { event: string; payload: unknown }[] = [];
  socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () =>
      socket.emit(
        'operatorRegister',
        { accessKey: operator.access_key, version: 2, device: 'mobileApp', ...keys() },
        (accepted: boolean) => (accepted ? resolve() : reject(new Error('refused'))),
      ),
    );
  });
  const emit = (event: string, payload: Record<string, unknown>) =>
    socket.emit(event, { ...payload, ...keys() });
  const next = async (event: string) => {
    for (let turn = 0; turn < 300; turn++) {
      const found = received.find(entry => entry.event === event);
      if (found) {
        return found.payload;
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    throw new Error(`no ${event}`);
  };
  return { emit, next };
};

describe('stand-ins', () => {
  it.each([
    ['¿Tenéis la chaqueta en talla S?', 'es'],
    ['Danke für die schnelle Lieferung', 'de'],
    ['Hallo, my parcel has not moved.', 'en'],
  ])('%p is detected as %p', (text, language) => {
    expect(detectTextLanguage(text)).toBe(language);
  });

  it('a translation is a marked copy and a rewrite is tidied and closed', () => {
    expect(standInTranslation('Hola', 'es', 'en')).toBe('[es→en] Hola');
    expect(standInRewrite('  thanks   for waiting ')).toBe(
      'Thanks for waiting. Let me know if there is anything else I can help with!',
    );
  });
});

describe('canned responses and bots', () => {
  it('creates, updates and deletes a response; a deleted id answers 404', async () => {
    const created = await call('POST', 'quickResponses', {
      name: 'Mine',
      content: 'Bye',
      tags: ['x'],
      isPrivate: true,
    });
    expect(created.status).toBe(201);
    const { id } = created.body as { id: number };
    expect((await call('PUT', `quickResponses/${id}`, { content: 'Bye!' })).body).toMatchObject({
      id,
      content: 'Bye!',
      tags: ['x'],
      isPrivate: true,
    });
    expect((await call('DELETE', `quickResponses/${id}`)).body).toEqual({
      status: true,
      value: true,
    });
    expect((await call('DELETE', `quickResponses/${id}`)).status).toBe(404);
  });

  it('lists the macro demo responses, each id and name once, and the ticket tags', async () => {
    const list = (await call('GET', 'v2/quickResponses')).body as { id: number; name: string }[];
    expect(list.map(entry => entry.id)).toEqual(expect.arrayContaining([5106, 5107]));
    expect(new Set(list.map(entry => entry.id)).size).toBe(list.length);
    expect(new Set(list.map(entry => entry.name)).size).toBe(list.length);
    // Only the tokens the app fills in.
    const tokens = list.flatMap(entry =>
      [...String((entry as { content?: unknown }).content).matchAll(/#var:(\w+)#/g)].map(
        match => match[1],
      ),
    );
    expect(new Set(tokens)).toEqual(
      new Set(['customer_first_name', 'customer_email', 'operator_full_name']),
    );
    expect((await call('GET', 'tickets/tags')).body).toContainEqual(
      expect.objectContaining({ id: 61, tag: 'refund' }),
    );
  });

  it.each([
    [7301, 200, { triggered: true }],
    [1, 404, { errorCode: 'BOT_NOT_FOUND' }],
  ])('a bot start of shortcut %p answers %p', async (bot, status, body) => {
    const answer = await call('POST', 'bots/triggerByOperator', {
      visitor: camila().id,
      bots: [bot],
      recurring_visitor: 'no',
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it('runs macro actions and answers each in executeActionsResult', async () => {
    const app = await operatorApp();
    app.emit('executeActions', {
      type: 'conversation',
      typeId: camila().id,
      actions: [
        { action: 'addCustomerTags', payload: ['welcomed'] },
        { action: 'assignToOperators', payload: [999999] },
        { action: 'changeTicketStatus', payload: ['solved'] },
      ],
    });
    expect(await app.next('executeActionsResult')).toEqual({
      type: 'conversation',
      typeId: camila().id,
      success: [{ action: 'addCustomerTags', payload: ['welcomed'] }],
      failed: [
        { action: 'assignToOperators', payload: [999999] },
        { action: 'changeTicketStatus', payload: ['solved'] },
      ],
    });
    expect(camila().tags).toContain('welcomed');
  });
});

describe('translations', () => {
  const item = `translations/conversation/${CAMILA_CONVERSATION}`;

  it('detects, switches on with the events, translates both ways and keeps the original', async () => {
    const app = await operatorApp();
    expect((await call('POST', `${item}/detect-language`)).body).toEqual({
      language: 'es',
      enabled: false,
    });
    expect((await call('PUT', `${item}/enable`)).body).toEqual({ enabled: true, language: 'es' });
    expect(await app.next('translationToggled')).toEqual({
      sourceType: 'conversation',
      sourceId: CAMILA_CONVERSATION,
      operatorId: OPERATOR_IDS.northwind.maya,
      enabled: true,
    });
    const [visitorMessage] = camila().messages;
    expect(await app.next('translationCompleted')).toEqual({
      sourceType: 'conversation',
      sourceId: CAMILA_CONVERSATION,
      targetLanguage: 'en',
      translations: [
        {
          messageId: visitorMessage.id,
          content: '[es→en] ¿Tenéis la chaqueta Storm Shell en talla S?',
        },
      ],
    });
    expect(
      (await call('POST', `${item}/translate-outgoing`, { content: 'Yes, we do' })).body,
    ).toEqual({ content: '[en→es] Yes, we do', translated: true });
    await call('POST', `${item}/messages/777/original`, { content: 'Yes, we do', source_id: 777 });
    camila().messages.push({ ...visitorMessage, id: 777, type: 'operator' });
    const { body } = await call('GET', item, { messageIds: [String(visitorMessage.id), '777'] });
    expect(body).toEqual({
      messages: [
        { id: visitorMessage.id, content: '[es→en] ¿Tenéis la chaqueta Storm Shell en talla S?' },
        { id: 777, content: 'Yes, we do' },
      ],
      subject: null,
      csatComments: null,
    });
    expect((await call('PUT', `${item}/disable`)).body).toEqual({ enabled: false });
    expect(
      (await call('POST', `${item}/translate-outgoing`, { content: 'Yes, we do' })).body,
    ).toEqual({ content: 'Yes, we do', translated: false });
  });

  it.each([
    ['an unknown conversation', 'translations/conversation/1/detect-language', 404],
    ['an unknown type', 'translations/visitor/550304/detect-language', 404],
  ])('%s answers %p', async (_name, path, status) => {
    expect((await call('POST', path)).status).toBe(status);
  });
});

describe('AI rewrite and copilot', () => {
  it('rewrites a text and refuses an empty one', async () => {
    expect(
      (await call('POST', 'ai/message/transform', { message: 'ok', tool: 'rewrite' })).body,
    ).toEqual({ message: standInRewrite('ok') });
    expect(
      (await call('POST', 'ai/message/transform', { message: ' ', tool: 'rewrite' })).status,
    ).toBe(400);
  });

  it('suggests from the last visitor message and takes the used report', async () => {
    const { body } = await call('GET', `v2/ai/copilot/suggestion/${camila().id}`);
    expect(body).toEqual({
      answer: expect.stringContaining('¿Tenéis la chaqueta Storm Shell en talla S?'),
      suggestionId: expect.any(String),
      answerSourceType: 'aiGeneralKnowledge',
    });
    const { suggestionId } = body as { suggestionId: string };
    expect(
      (await call('POST', `ai/copilot/suggestion/${suggestionId}/used`, { source: 'chat' })).body,
    ).toEqual({});
    expect((await call('POST', 'ai/copilot/suggestion/nope/ignored')).status).toBe(404);
  });

  it('keeps the two copilot settings and announces the automatic one', async () => {
    const app = await operatorApp();
    expect((await call('GET', 'ai/copilot/settings/automaticSuggestion')).body).toEqual({
      enabled: true,
    });
    await call('POST', 'ai/copilot/settings/automaticSuggestion', { enabled: false });
    await app.next('copilotAutomaticSuggestionSettingsChanged');
    expect((await call('GET', 'ai/copilot/settings/automaticSuggestion')).body).toEqual({
      enabled: false,
    });
    await call('POST', 'ai/copilot/settings/aiImprovisation', { enabled: true });
    expect((await call('GET', 'ai/copilot/settings/aiImprovisation')).body).toEqual({
      enabled: true,
    });
  });
});
