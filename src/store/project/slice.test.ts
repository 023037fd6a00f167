/*
 * Checks how the project reducer turns actions into state, mostly by reducing one action and
 * comparing the resulting fields. It covers the panel import with its defaults and merging, the
 * agreement between state and schema, and the channel, bot and feature actions. The last cases
 * make sure that some actions leave the state untouched. Where earlier data matters, a test feeds
 * the state from a first action into a second one.
 */
import { createPanelResponseFixture } from '#/api/schemas/panel/fixtures';
import { projectSchema } from '#/api/schemas/panel/project';
import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
} from '#/platform/errorReporting';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { projectStateSchema } from './projectStateSchema';
import {
  defaultProjectState,
  importAvailableChannels,
  projectBannedRequested,
  projectBannedSucceeded,
  projectImportData,
  reducer,
  setBotsList,
  setProjectFeatures,
  subscribeToStream,
  unsubscribeFromStream,
  type ProjectState,
} from './slice';

// Each test starts with a new recording client, so reports from one test do not carry over into
// the next.
beforeEach(() => {
  setErrorReportingClient(createRecordingErrorReportingClient());
  setUtilsLoggerImplementation({ logError: ravenCaptureError });
});

/**
 * The given fields are spread last and override the valid base payload. An explicit undefined
 * overrides as well, which is how the time zone test removes 'Europe/Paris'.
 */
const importProject = (
  fields: Record<string, unknown>,
  state: ProjectState = defaultProjectState,
) =>
  reducer(
    state,
    projectImportData({
      id: 5,
      public_key: 'pk',
      time_zone: 'Europe/Paris',
      data: '{}',
      ...fields,
    }),
  );

describe('projectImportData', () => {
  it.each([[''], [undefined]])('fills a time zone of %p with UTC', timeZone => {
    expect(importProject({ time_zone: timeZone }).time_zone).toBe('UTC');
  });

  // Settings arrive as JSON text and are merged one group at a time: only the sidebar colour
  // changes, while its position, visibility and font colour keep their defaults. The unknown
  // "appearance" group does not reach the state.
  it('overlays parsed settings on the defaults and drops other keys', () => {
    const { data } = importProject({
      data: JSON.stringify({
        appearance_side: { color: '#000' },
        appearance: { hide_when_offline: true },
      }),
    });
    expect(data).toEqual({
      report: { status: false, email: '', frequency: 1 },
      appearance_side: { color: '#000', position: 'right', visible: false, fontColor: '' },
      appearance_site: { color: '#5d9cec', background: '' },
    });
  });

  // The three inputs fail in different ways: text that cannot be parsed, valid JSON that is an
  // array instead of an object, and no text at all.
  it.each([['not json'], ['[1,2]'], [null]])(
    'keeps the default settings for the settings text %p',
    text => {
      expect(importProject({ data: text }).data).toEqual(defaultProjectState.data);
    },
  );

  // The payload's "banned" is a boolean, while the state keeps a record with the list under the
  // same name. Copying it over would destroy that record. The list is filled first so that the
  // reset is visible.
  it('resets the banned list and does not keep the project-wide ban flag', () => {
    const downloaded = reducer(
      defaultProjectState,
      projectBannedSucceeded([{ id: 'v1', ip: null, name: 'V' }]),
    );
    const next = importProject({ banned: true }, downloaded);
    expect(next.banned).toEqual({ downloaded: false, results: [] });
  });

  // An absent field and a null field differ: the first keeps what was stored, the second
  // overwrites it. Selectors of such fields therefore have to cope with null.
  it('keeps stored fields the payload lacks, stores null and adds unknown fields', () => {
    const first = importProject({ jobsToBeDone: ['live_chat'] });
    expect(importProject({}, first).jobsToBeDone).toEqual(['live_chat']);
    expect(importProject({ jobsToBeDone: null, contacts_import: null }, first)).toMatchObject({
      jobsToBeDone: null,
      contacts_import: null,
    });
  });
});

describe('the state schema', () => {
  it.each<[string, () => ProjectState]>([
    ['the initial state', () => defaultProjectState],
    [
      'the state after a panel import',
      () => {
        const project = projectSchema.parse(createPanelResponseFixture().data.project);
        // Passing undefined makes the reducer start from its own initial state, as Redux does at
        // startup.
        return reducer(undefined, projectImportData(project));
      },
    ],
  ])('describes %s', (_name, state) => {
    // Comparing the issues instead of a success flag makes a failing test print which fields
    // disagree with the schema.
    expect(projectStateSchema.safeParse(state()).error?.issues).toBeUndefined();
  });
});

describe('importAvailableChannels', () => {
  // The second import names chat and messenger only. WhatsApp stays although it is not mentioned,
  // and null does not erase the Messenger record.
  it('merges named channels and never removes one', () => {
    const first = reducer(
      defaultProjectState,
      importAvailableChannels({ whatsapp: { waba_ids: ['1'] }, messenger: { fb_page_id: 'p' } }),
    );
    const next = reducer(first, importAvailableChannels({ chat: {}, messenger: null } as never));
    expect(next.channels).toEqual({
      whatsapp: { waba_ids: ['1'] },
      messenger: { fb_page_id: 'p' },
      chat: {},
    });
    // A new object is required, since memoized selectors notice changed channels by reference.
    expect(next.channels).not.toBe(first.channels);
  });
});

describe('setBotsList and setProjectFeatures', () => {
  // Bots are stored under their id, so of two entries with id 1 the later, 'b', wins. The surplus
  // field is dropped.
  it('keeps the later of two bots with one id and only id and name', () => {
    const next = reducer(
      defaultProjectState,
      setBotsList([{ id: 1, name: 'a' }, { id: 1, name: 'b', extra: 1 } as never]),
    );
    expect(next.bots).toEqual({ 1: { id: 1, name: 'b' } });
    // Unlike channels, the bot list is replaced as a whole, so an empty list clears it.
    expect(reducer(next, setBotsList([])).bots).toEqual({});
  });

  // The objects are reduced to their codes. getFeatureEnabled compares these exactly, so a change
  // of case here would alter which features count as enabled.
  it('stores unknown and differently cased codes unchanged', () => {
    expect(
      reducer(
        defaultProjectState,
        setProjectFeatures([{ code: 'NEW_THING' }, { code: 'ai_summary' }]),
      ).features,
    ).toEqual(['NEW_THING', 'ai_summary']);
  });
});

it.each([
  subscribeToStream({ type: 'spamList' }),
  unsubscribeFromStream({ type: 'ticket', ticketId: 3 }),
  projectBannedRequested(),
])('%p leaves the record identical', action => {
  // toBe demands the same reference, not just equal content; a copied state would make subscribers
  // see a change where there is none.
  expect(reducer(defaultProjectState, action)).toBe(defaultProjectState);
});
