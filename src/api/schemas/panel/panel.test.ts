/*
 * Pins down how the panel schemas treat imperfect answers: which fields are kept, dropped,
 * replaced or refused. The first group runs the whole response through the shared validation and
 * watches what gets logged; the second feeds single records to their own schemas. Both start from
 * the same fixture and change one detail per case.
 */
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { channelsSchema } from './channels';
import { createPanelResponseFixture } from './fixtures';
import { operatorSchema } from './operator';
import { instagramPage, messengerPage } from './pages';
import { panelResponseSchema, SCHEMA_NAME, validate } from './panel';
import { projectSchema } from './project';
import { projectListItemSchema } from './projectListItem';
import { validateSchema } from '../../validateSchema';

const reports: { message: string; extra?: Record<string, unknown> }[] = [];

beforeEach(() => {
  // Emptied in place, because the logger set below pushes into this same array.
  reports.length = 0;
  setUtilsLoggerImplementation({ logError: (message, extra) => reports.push({ message, extra }) });
});

/**
 * Called anew by each test rather than shared, because one test overwrites an id inside the
 * result.
 */
const fixture = createPanelResponseFixture;
/**
 * Has no status, so each case must add its own. The Messenger case spreads it too and adds
 * `pageName` and `pageId`.
 */
const page = {
  enabled: true,
  instagramName: 'ig',
  businessId: null,
  tokenValid: true,
  iconUrl: null,
};

describe('panel response schema', () => {
  it('accepts a full panel answer, keeping undeclared project and data fields and dropping an operator one', () => {
    const parsed = validateSchema({
      dto: fixture(),
      schema: panelResponseSchema,
      logPrefix: SCHEMA_NAME,
    });
    expect(reports).toEqual([]);
    // The project and data objects are loose, so unknown keys survive; the operator below loses
    // its unknown key.
    expect(parsed.data.project.undeclared_project_field).toBe('kept');
    expect(parsed.data.undeclared_data_field).toBe('kept');
    expect(parsed.data.integrations[0].extra).toBe('kept');
    expect(parsed.data.operators[0]).not.toHaveProperty('undeclared_operator_field');
    expect(parsed.data.project.contacts_import?.tag).toBe('');
    // `toMatchObject` ignores extra keys inside a page but still compares array lengths, so
    // exactly one Messenger page must come out.
    expect(parsed.data.channels.meta).toMatchObject({
      instagram: [],
      messenger: [{ status: 'disconnected' }],
    });
    expect(parsed.data.channels.whatsapp?.wabas[0]).toMatchObject({ errorState: null });
    expect(parsed.data.channels.whatsapp?.wabas[0].phoneNumbers[0].wabaName).toBe('');
  });

  it('rejects a broken answer with the path of the offending field', () => {
    const broken = fixture();
    // The cast lets a text stand where the type wants a number; '11' must be refused, not
    // converted.
    (broken.data.operators[0] as { id: unknown }).id = '11';
    const result = panelResponseSchema.safeParse(broken);
    expect(result.success).toBe(false);
    // The full list is compared, so the one bad id must raise one issue and no others. The 0 is
    // the operator's index.
    expect(result.error?.issues.map(issue => issue.path)).toEqual([['data', 'operators', 0, 'id']]);
  });

  it('validate reports once and hands back the data as it came', () => {
    const base = fixture();
    // Copies the user with two wrong types, a text id and a numeric locale, and leaves the
    // fixture's own object as it was.
    const broken = { ...base, user: { ...base.user, id: 'x', locale: 1 } };
    // `toBe` compares identity: the very same object must come back, not a parsed copy. The second
    // call repeats the failure to show that an equal message is not logged again.
    expect(validate(broken)).toBe(broken);
    expect(validate(broken)).toBe(broken);
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toBe(
      '[Validation: PANEL-RESPONSE-DATA]: Field validation error: id, locale',
    );
    // The report may name the failing fields but must not carry this text from the answer's
    // values.
    expect(JSON.stringify(reports[0].extra)).not.toContain('private-5');
  });
});

describe('record schemas', () => {
  // The loose record type lets the cases below overwrite fields with values that the real type
  // forbids.
  const operator = () => fixture().data.operators[0] as Record<string, unknown>;
  const project = () => fixture().data.project as Record<string, unknown>;

  it.each([
    ['missing', undefined],
    ['null', null],
  ])('an operator whose name is %s parses with the empty text', (_name, name) => {
    expect(operatorSchema.parse({ ...operator(), name }).name).toBe('');
  });

  // An unlisted text passes through the transform and a missing one through the default, while
  // null skips both.
  it.each([
    ['a listed industry stays', 'Agency', 'Agency'],
    ['an unlisted text becomes Other', 'Space travel', 'Other'],
    ['a missing one becomes Other', undefined, 'Other'],
    ['null stays null', null, null],
  ])('project industry: %s', (_name, industry, expected) => {
    expect(projectSchema.parse({ ...project(), industry }).industry).toBe(expected);
  });

  // The fallback to "Other" covers unlisted texts only; a number is a type error and fails the
  // project.
  it('fails a project whose industry is not a text', () => {
    expect(projectSchema.safeParse({ ...project(), industry: 3 }).success).toBe(false);
  });

  it('parses a project entry with data but no access key in the second form, without data', () => {
    // Without `access_key` the first form of the union fails; the second fits and strips `data` as
    // an undeclared key.
    const entry = {
      id: 1,
      public_key: 'k',
      name: null,
      operator_active: '1',
      domain: null,
      data: '{}',
    };
    expect(projectListItemSchema.parse(entry)).toEqual({
      id: 1,
      public_key: 'k',
      name: null,
      operator_active: '1',
      domain: null,
    });
  });

  // 'general_problem' is a listed status for Instagram but not for Messenger, so the same text
  // gives different results.
  it.each([
    ['an unlisted Instagram status', instagramPage, { ...page, status: 'weird' }, 'disconnected'],
    [
      'a listed Instagram status',
      instagramPage,
      { ...page, status: 'permission_problem' },
      'permission_problem',
    ],
    [
      'a Messenger "general_problem"',
      messengerPage,
      { ...page, pageName: 'p', pageId: '1', status: 'general_problem' },
      'disconnected',
    ],
  ])('%s', (_name, schema, input, expected) => {
    expect(schema.parse(input).status).toBe(expected);
  });

  it.each([
    ['null stays null', null, null],
    ['an unlisted text becomes unknown', 'exploded', 'unknown'],
    ['a missing one becomes unknown', undefined, 'unknown'],
    ['a listed one stays', 'billing_conflict', 'billing_conflict'],
  ])('WhatsApp errorState: %s', (_name, errorState, expected) => {
    // Leaves out `wabaName` on purpose: each case also checks that it is filled with the empty
    // text.
    const waba = {
      wabaId: 'w',
      phoneNumbers: [],
      isBanned: false,
      isSubscribed: false,
      errorState,
    };
    const parsed = channelsSchema.parse({ whatsapp: { waba_ids: [], wabas: [waba] } });
    expect(parsed.whatsapp?.wabas[0]).toMatchObject({ errorState: expected, wabaName: '' });
  });

  it('fills both page lists of a meta record that lacks them', () => {
    expect(channelsSchema.parse({ meta: {} }).meta).toEqual({ instagram: [], messenger: [] });
  });
});
