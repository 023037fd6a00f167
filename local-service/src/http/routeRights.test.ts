/** @jest-environment node */
import { ROUTE_RIGHTS } from './routeRights';
import { PROJECT_IDS, PUBLIC_KEYS } from '../fixtures/ids';
import { apiRoutes } from '../routes';
import { setUpTestService } from '../testing/serviceClient';

/**
 * One service shared by every case here, reached through `t.api` for HTTP calls and `t.state` for
 * direct edits of its data.
 */
const t = setUpTestService();
/**
 * `params` is spread last, so a case can add fields or put another project key in place of
 * Northwind's.
 */
const inNorthwind = (token: string, params: Record<string, unknown> = {}) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});
const AGENT = 'daniel.okafor@example.com';

/**
 * Edits the stored operator record directly. The ACL is kept as JSON text, so it is parsed,
 * changed and written back whole. The group must already be in it, because no inner object is
 * created here.
 */
const setAcl = (email: string, group: string, key: string, level: string | undefined) => {
  const user = t.state.data.users.find(candidate => candidate.email === email)!;
  const operator = t.state.data.operators[PROJECT_IDS.northwind].find(
    candidate => candidate.user_id === user.id,
  )!;
  const acl = JSON.parse(operator.acl ?? '{}') as Record<string, Record<string, string>>;
  // Removing the key is not the same as lowering it: an unlisted key is open, while "read" refuses
  // a write.
  if (level === undefined) {
    delete acl[group][key];
  } else {
    acl[group][key] = level;
  }
  operator.acl = JSON.stringify(acl);
};

// A mistyped method or path finds no route and gives undefined, which fails too. The access must
// be "project" because `checkRights` lets a call without an operator pass.
it('names only project routes that exist', () => {
  ROUTE_RIGHTS.forEach(row =>
    expect(
      apiRoutes.find(route => route.method === row.method && route.path === row.path)?.access,
    ).toBe('project'),
  );
});

describe('a right the role withholds refuses the route', () => {
  const signInAs = async (email: string) => {
    const { body } = await t.api('POST', 'access/mobile/getUserToken', {
      params: { email, password: t.state.settings.demoPassword, device_fingerprint: 'jest' },
    });
    return (body as { value: string }).value;
  };

  // Both rows use ticket 4103 and the owner's row deletes it, so the agent's row needs fresh data
  // to read it afterwards.
  it.each([
    ['the owner', undefined, [204, 204]],
    ['an agent', AGENT, [403, 403]],
  ])('ticket deletion, single and bulk, by %s', async (_name, email, statuses) => {
    const token = email ? await signInAs(email) : await t.signIn();
    const answers = [
      await t.api('DELETE', 'tickets/4103', inNorthwind(token)),
      await t.api('POST', 'tickets/bulkDelete', inNorthwind(token, { ids: [4104, 4106] })),
    ];
    expect(answers.map(answer => answer.status)).toEqual(statuses);
    // The ticket must still be readable after the refusal, which shows that the handler did not
    // run before the 403. Reading has no row in `ROUTE_RIGHTS`, so the agent needs no right for
    // it.
    if (statuses[0] === 403) {
      expect(answers[0].body).toMatchObject({ errorCode: 'ERR_FORBIDDEN', banned: false });
      expect((await t.api('GET', 'tickets/4103', inNorthwind(token))).status).toBe(200);
    }
  });

  it.each([
    ['granted "read"', 'read', 403],
    ['not listed', undefined, 204],
    ['granted "write"', 'write', 204],
  ])('ticket deletion with the key %s', async (_name, level, status) => {
    setAcl(AGENT, 'tickets', 'delete', level);
    const token = await signInAs(AGENT);
    expect((await t.api('DELETE', 'tickets/4103', inNorthwind(token))).status).toBe(status);
  });
});
