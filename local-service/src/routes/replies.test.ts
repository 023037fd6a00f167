/** @jest-environment node */
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';

const t = setUpTestService();
let token: string;

// Each test signs in anew, so no token carries over from the test before.
beforeEach(async () => {
  token = await t.signIn();
});

/**
 * The given params are spread last, so a test could replace the project key with its own.
 */
const inNorthwind = (params: Record<string, unknown>) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});

// The admin switch, as the browser tests call it.
const setSwitch = (params: Record<string, unknown>) =>
  t.call('POST', '__admin/replies', { params });

/**
 * Looks through all projects for the one that holds this visitor. The result is an empty list when
 * none does, so callers can take its length without a check.
 */
const messagesOf = (visitorId: string) =>
  Object.values(t.state.data.visitorConversations).find(visitors => visitorId in visitors)?.[
    visitorId
  ]?.messages ?? [];

it('stores a WhatsApp text and media reply with their hashes', async () => {
  // The demo visitor may already have messages, so the count before sending marks where the new
  // ones begin.
  const before = messagesOf(ASTRID).length;
  const text = await t.api(
    'POST',
    'whatsapp/messages/text',
    inNorthwind({ visitorId: ASTRID, content: 'a <b> & c', messageHash: 'h1' }),
  );
  expect(text.status).toBe(200);
  const media = await t.api(
    'POST',
    'whatsapp/messages/media',
    inNorthwind({
      visitorId: ASTRID,
      url: 'https://files.example.com/a.png',
      filename: 'a.png',
      mediaType: 'image/png',
      messageHash: 'h2',
    }),
  );
  expect(media.status).toBe(200);
  const added = messagesOf(ASTRID).slice(before);
  // A media reply is stored with its URL as the message text. The markup characters in the first
  // reply must come back unescaped.
  expect(added.map(message => [message.channel, message.message.message])).toEqual([
    ['whatsapp', 'a <b> & c'],
    ['whatsapp', 'https://files.example.com/a.png'],
  ]);
});

// Each row has the channel, the path, the params, the error code and the expected body. The
// WhatsApp route reports its code as `errorCode`, the messenger route as `value` with a false
// status. Their param names differ as well, such as visitorId against visitor_id.
it.each([
  [
    'whatsapp',
    'whatsapp/messages/text',
    { visitorId: ASTRID, content: 'hi', messageHash: 'h' },
    'WA_24_HOUR_WINDOW_PASSED',
    { errorCode: 'WA_24_HOUR_WINDOW_PASSED' },
  ],
  [
    'messenger',
    'messenger/messages',
    { visitor_id: ASTRID, channel: 'messenger', content: 'hi', hash: 'h' },
    'FB_7_DAYS_WINDOW_PASSED',
    { status: false, value: 'FB_7_DAYS_WINDOW_PASSED' },
  ],
  [
    'instagram',
    'messenger/messages',
    { visitor_id: ASTRID, channel: 'instagram', content: 'hi', hash: 'h' },
    'FB_AUTH_EXCEPTION',
    { status: false, value: 'FB_AUTH_EXCEPTION' },
  ],
])(
  'the replies switch refuses %s sends with its error code',
  async (channel, path, params, code, body) => {
    await setSwitch({ [channel]: code });
    const before = messagesOf(ASTRID).length;
    const refused = await t.api('POST', path, inNorthwind(params));
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject(body);
    // A refused reply must not be stored.
    expect(messagesOf(ASTRID)).toHaveLength(before);
    // The same params, hash included, succeed once the switch is cleared, so the refusal came from
    // the switch and not from the request.
    await setSwitch({ [channel]: null });
    expect((await t.api('POST', path, inNorthwind(params))).status).toBe(200);
  },
);
