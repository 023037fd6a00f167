/** @jest-environment node */
import { schema as conversationSchema } from '../../../src/store/satisfactionRatings/rest/getSatisfactionSurveyConversationRatingSchema';
import { schema as ticketSchema } from '../../../src/store/satisfactionRatings/rest/getSatisfactionSurveyTicketRatingSchema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

/**
 * Calls the API as the signed-in operator within the Northwind project. Params given by a test are
 * added to the project key.
 */
const call = (method: string, path: string, params: Record<string, unknown> = {}) =>
  t.api(method, path, { token, params: { project_public_key: PUBLIC_KEYS.northwind, ...params } });

it('answers the demo ratings in the shapes the app reads, and an empty list elsewhere', async () => {
  const conversation = await call('GET', `visitors/${ASTRID}/satisfactionRating`);
  expect(conversation.status).toBe(200);
  // Parsing with the app's own schema throws on a wrong shape, so this line checks the format as
  // well as the count.
  expect(conversationSchema.parse(conversation.body)).toHaveLength(2);
  const ticket = await call('GET', 'v2/ticketsSatisfactionSurvey/rating', {
    ticketId: 4107,
    contactId: 1,
  });
  expect(ticketSchema.parse(ticket.body)).toEqual([expect.objectContaining({ rate: 5 })]);
  // Ticket 4101 has no rating in the demo data, and that must give an empty list rather than an
  // error.
  const none = await call('GET', 'v2/ticketsSatisfactionSurvey/rating', {
    ticketId: 4101,
    contactId: 1,
  });
  expect(none.body).toEqual([]);
});

it('refuses person edits and consents while the switch is on', async () => {
  // The switch is set directly on the service state here, without a call to an admin route.
  t.state.refusals.personEdits = 'PERSON_LOCKED';
  const edit = await call('PATCH', `persons/person-5c1e9a47`, { phone: '123456' });
  expect(edit).toMatchObject({ status: 422, body: { errorCode: 'PERSON_LOCKED' } });
  const consent = await call('POST', 'mailing/consent/person-5c1e9a47', { consent: 'subscribed' });
  expect(consent.status).toBe(422);
  // An empty object clears every refusal at once. The same phone edit then gets a 204, which shows
  // that its params were valid all along.
  t.state.refusals = {};
  expect((await call('PATCH', `persons/person-5c1e9a47`, { phone: '123456' })).status).toBe(204);
});
