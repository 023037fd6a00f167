/** @jest-environment node */
import { operatorSchema, panelResponseSchema, projectListItemSchema } from '#/api/schemas/panel';
import { schema as limitedPanelSchema } from '#/store/panel/limitedPanelSchema';

import { PUBLIC_KEYS } from '../fixtures/ids';
import { startTestService } from '../testing/serviceClient';
import type { TestService } from '../testing/serviceClient';

let t: TestService;
let token: string;

// One service and one session serve all the tests below, so a test that changes stored data would
// affect those after it.
beforeAll(async () => {
  t = await startTestService();
  token = await t.signIn();
});
afterAll(() => t.close());

/**
 * Checks the status and unwraps the envelope, so the tests work on the value. The user sits beside
 * data, not inside it, which is why the two are typed apart.
 */
const panel = async (publicKey: string, params: Record<string, unknown> = {}) => {
  const { status, body } = await t.api('GET', 'panel', {
    token,
    params: { project_public_key: publicKey, ...params },
  });
  expect(status).toBe(200);
  return (body as { value: { data: Record<string, unknown>; user?: unknown } }).value;
};

/**
 * Twelve names are asked for. The user is answered outside data and allowed_modules is not
 * answered at all, which leaves the ten keys expected below.
 */
const LIMITED_FIELDS =
  'user,operators,project,projects,channels,allowed_modules,bots,mailingVerificationStatus,events_occurred,notificationEvents,tour_finished,abTests';

describe('panel', () => {
  // Only the first two projects are tried here.
  it.each(Object.values(PUBLIC_KEYS).slice(0, 2))(
    'the full panel of %s fits the app’s panel schema',
    async publicKey => {
      const value = await panel(publicKey);
      const parsed = panelResponseSchema.safeParse(value);
      expect(parsed.error?.issues).toBeUndefined();
    },
  );

  it('the limited load carries the asked fields only and leaves out names it does not know', async () => {
    const value = await panel(PUBLIC_KEYS.northwind, { optimize: true, fields: LIMITED_FIELDS });
    // The keys are sorted first, so the check covers which fields are present and not the order
    // they come in.
    expect(Object.keys(value.data).sort()).toEqual([
      'abTests',
      'bots',
      'channels',
      'events_occurred',
      'mailingVerificationStatus',
      'notificationEvents',
      'operators',
      'project',
      'projects',
      'tour_finished',
    ]);
    expect(value.user).toMatchObject({ id: 730112, email: 'operator@example.com' });
    expect(limitedPanelSchema.safeParse(value).error?.issues).toBeUndefined();
    // The user depends on being asked for: a load that names only the project must not carry it.
    expect((await panel(PUBLIC_KEYS.northwind, { fields: 'project' })).user).toBeUndefined();
  });

  it('lists the operators, the deleted one included, and the projects without private keys', async () => {
    const { data } = await panel(PUBLIC_KEYS.northwind, { fields: 'operators,projects,project' });
    const operators = data.operators as unknown[];
    // Mapping to true or false keeps the positions, so a failure shows which operator does not fit
    // the schema.
    expect(operators.map(operator => operatorSchema.safeParse(operator).success)).toEqual(
      operators.map(() => true),
    );
    // The list keeps deleted operators, and the fixtures hold exactly one.
    expect(
      operators.filter(operator => (operator as { deleted_at: unknown }).deleted_at !== null),
    ).toHaveLength(1);
    const projects = data.projects as unknown[];
    expect(projects.map(project => projectListItemSchema.parse(project))).toHaveLength(3);
    // The full project does carry its private key, so that key serves as the text to look for.
    // Searching the serialised list finds it under whatever field name it might appear.
    expect(JSON.stringify(projects)).not.toContain(
      (data.project as { private_key: string }).private_key,
    );
  });
});

describe('v2/projects', () => {
  // The token is a parameter because these tests compare sessions of different operators and
  // different ways of signing in.
  const projects = async (apiToken: string, params: Record<string, unknown> = {}) => {
    const { status, body } = await t.api('GET', 'v2/projects', { token: apiToken, params });
    expect(status).toBe(200);
    return body as Record<string, unknown>[];
  };
  // access_status is not in this list, yet each answer is expected to include it.
  const fields = ['id', 'name', 'public_key', 'operator_active', 'owner_identifier'];

  it('gives every project with its access status and only the fields asked for', async () => {
    const list = await projects(token, { show_inactive: true, fields });
    // An ordinary session sees the third project too, marked as needing single sign-on instead of
    // being left out.
    expect(list.map(({ public_key, access_status }) => [public_key, access_status])).toEqual([
      [PUBLIC_KEYS.northwind, 'available'],
      [PUBLIC_KEYS.fjord, 'available'],
      [PUBLIC_KEYS.atlas, 'requires_sso'],
    ]);
    // toEqual refuses extra keys, so this proves that unrequested fields are dropped.
    expect(list[0]).toEqual({
      id: 48213,
      name: 'Northwind Outfitters',
      public_key: PUBLIC_KEYS.northwind,
      operator_active: '1',
      owner_identifier: expect.any(String),
      access_status: 'available',
    });
    // Without a field list the whole project comes back, private key included.
    expect((await projects(token))[0]).toHaveProperty('private_key');
  });

  // Inactive and deleted differ: with show_inactive the inactive operator still gets the project,
  // marked '0', while the deleted one gets nothing.
  it.each([
    ['an operator inactive in the only project', 'priya.raman@example.com', [['48213', '0']]],
    ['an operator deleted from the only project', 'marco.bellini@example.com', []],
  ])('for %s', async (_case, email, expected) => {
    const list = await projects(await t.signIn(email), { show_inactive: true, fields });
    expect(list.map(project => [String(project.id), project.operator_active])).toEqual(expected);
  });

  it('leaves out projects where the operator is inactive unless asked to show them', async () => {
    // The same inactive operator who gets one project in the table above gets none once
    // show_inactive is false.
    expect(
      await projects(await t.signIn('priya.raman@example.com'), { show_inactive: false }),
    ).toEqual([]);
  });

  it('treats the single sign-on project as available in a session opened by single sign-on', async () => {
    // The code is issued directly in the service state, which stands for the sign-in at the
    // identity provider. It is for the same user as the shared session, so the way of signing in
    // is the only difference.
    const magic_code = t.state.issueMagicCode(730112, PUBLIC_KEYS.atlas);
    const { body } = await t.api('POST', 'auth/saml/code/exchange', { params: { magic_code } });
    // The token from the exchange is used here, not the shared one, under which the third project
    // reads requires_sso.
    const list = await projects((body as { api_token: string }).api_token, {
      show_inactive: true,
      fields,
    });
    expect(list.map(project => project.access_status)).toEqual([
      'available',
      'available',
      'available',
    ]);
  });
});
