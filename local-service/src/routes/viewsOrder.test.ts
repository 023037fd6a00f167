/** @jest-environment node */
import { schema } from '../../../src/store/views/rest/viewsOrderSchema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

/**
 * Call this inside a test, not while the file loads: it copies `token` at that moment, and the
 * sign-in has to come first.
 */
const inNorthwind = (params: Record<string, unknown> = {}) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});

it('keeps the saved order and answers it in the shape the app validates', async () => {
  // Before anything is saved the answer is an empty section list with status 200, not a 404.
  const empty = await t.api('GET', 'oneInboxNavigation', inNorthwind());
  expect(empty.status).toBe(200);
  expect(empty.body).toEqual({ sections: [] });
  const sections = [
    {
      name: 'views',
      items: [
        { id: 'allConversations', type: 'allConversations' },
        { id: 4103, type: 'view' },
      ],
    },
  ];
  const saved = await t.api('PUT', 'oneInboxNavigation', inNorthwind({ sections }));
  expect(saved.status).toBe(200);
  const read = await t.api('GET', 'oneInboxNavigation', inNorthwind());
  // The numeric id 4103 has to come back as a number and the string id as a string.
  expect(read.body).toEqual({ sections });
  expect(schema.safeParse(read.body).error?.issues).toBeUndefined();
});

// Each row breaks one check of the reader: `sections` is not a list, an id is neither text nor
// number, or a type is not a known one. A single bad item refuses the whole document.
it.each([
  ['no sections', {}],
  ['an item without an id', { sections: [{ name: 'views', items: [{ type: 'view' }] }] }],
  ['an unknown item type', { sections: [{ name: 'views', items: [{ id: 1, type: 'x' }] }] }],
])('refuses a document with %s', async (_name, document) => {
  const { status } = await t.api('PUT', 'oneInboxNavigation', inNorthwind(document));
  expect(status).toBe(400);
});
