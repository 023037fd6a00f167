/*
 * Checks the project selectors against small states built from the default project state.
 * Table-driven cases cover fallbacks, feature codes and industries, followed by the age of the
 * project under a frozen clock and by the ordering, validity and availability of channel
 * integrations. The helpers stateWith and page supply the input, so each case names just the
 * fields it depends on.
 */
import {
  getAreConversationsIntentsEnabled,
  getAreIntentsAvailable,
  getChannelAvailability,
  getCompanyOperators,
  getDaysFromCreated,
  getDisplayVisitorIp,
  getFeatureEnabled,
  getInstagramIntegrationStatus,
  getMessengerIntegrationData,
  getTimeLastSeen,
  getTrackingIsFreelanceOrAgency,
  getWhatsappIntegrationStatus,
  hasAllInstagramIntegrationsInvalid,
  type StateWithProject,
} from './selectors';
import {
  defaultProjectState,
  type InstagramPage,
  type MessengerPage,
  type ProjectState,
} from './slice';

/**
 * The merge is shallow: a nested field such as channels replaces the default value as a whole, so
 * a test must give the complete nested object it relies on.
 */
const stateWith = (fields: Partial<ProjectState>): StateWithProject => ({
  project: { ...defaultProjectState, ...fields },
});

/**
 * Validity is steered through status alone, as the token stays valid. The page name doubles as the
 * id.
 */
const page = (pageName: string, isValid: boolean): MessengerPage => ({
  enabled: true,
  pageName,
  pageId: pageName,
  tokenValid: true,
  status: isValid ? 'connected' : 'disconnected',
  iconUrl: null,
});

// The rows pin down where a falsy value is replaced and where it is kept: 0 operators become null
// and a last-seen time of 0 becomes false, but the default -1 is truthy and passes through.
describe('plain accessors with their fallbacks', () => {
  it.each([
    [
      'getFeatureEnabled with another letter case',
      (s: StateWithProject) => getFeatureEnabled(s, 'AI_SUMMARY'),
      { features: ['ai_summary'] },
      false,
    ],
    [
      'getFeatureEnabled with the exact code',
      (s: StateWithProject) => getFeatureEnabled(s, 'ai_summary'),
      { features: ['ai_summary'] },
      true,
    ],
    [
      'getTrackingIsFreelanceOrAgency of false',
      getTrackingIsFreelanceOrAgency,
      { isFreelanceOrAgency: false },
      null,
    ],
    ['getCompanyOperators of 0', getCompanyOperators, { companyOperators: 0 }, null],
    ['getTimeLastSeen of 0', getTimeLastSeen, { time_last_seen: 0 }, false],
    ['getTimeLastSeen of the default', getTimeLastSeen, {}, -1],
    [
      'getDisplayVisitorIp of a stored null',
      getDisplayVisitorIp,
      { display_visitor_ip: null as never },
      null,
    ],
    ['getAreIntentsAvailable of Agency', getAreIntentsAvailable, { industry: 'Agency' }, true],
    ['getAreIntentsAvailable of Blog', getAreIntentsAvailable, { industry: 'Blog' }, false],
    ['getAreIntentsAvailable of Other', getAreIntentsAvailable, { industry: 'Other' }, false],
    ['getAreIntentsAvailable without industry', getAreIntentsAvailable, { industry: null }, false],
    [
      'getAreConversationsIntentsEnabled of Agency',
      getAreConversationsIntentsEnabled,
      { industry: 'Agency' },
      false,
    ],
    [
      'getAreConversationsIntentsEnabled of Online Store',
      getAreConversationsIntentsEnabled,
      { industry: 'Online Store' },
      true,
    ],
  ] as [string, (state: StateWithProject) => unknown, Partial<ProjectState>, unknown][])(
    '%s',
    (_name, selector, fields, expected) => {
      // toBe compares strictly, so null, false and 0 cannot stand in for one another in the
      // expected column.
      expect(selector(stateWith(fields))).toBe(expected);
    },
  );

  it('getDisplayVisitorIp answers true for a record without the field', () => {
    const withoutField: Partial<ProjectState> = { ...defaultProjectState };
    // The key has to be removed, not set to undefined: the selector tests with "in", and a present
    // key returns its stored value, as the null row above shows.
    delete withoutField.display_visitor_ip;
    expect(getDisplayVisitorIp({ project: withoutField as ProjectState })).toBe(true);
  });
});

describe('getDaysFromCreated', () => {
  // The selector works in seconds while the fake timers take milliseconds, hence the division here
  // and the multiplication below.
  const now = Date.UTC(2025, 0, 10) / 1000;
  // The selector reads Date.now(), so the clock must stand still for the expected day counts to
  // hold.
  beforeEach(() => jest.useFakeTimers({ now: now * 1000 }));
  afterEach(() => jest.useRealTimers());

  // Days are rounded, not cut off: 1.5 gives 2 and 1.25 gives 1. A creation three days ahead would
  // give -3 and is raised to 0; a creation time of 0 returns 0 before the calculation.
  it.each([
    ['no creation time', 0, 0],
    ['a creation in the future', now + 86400 * 3, 0],
    ['one and a half days ago', now - 86400 * 1.5, 2],
    ['a day and a quarter ago', now - 86400 * 1.25, 1],
  ])('%s gives %p', (_name, created, expected) => {
    expect(getDaysFromCreated(stateWith({ time_created: created }))).toBe(expected);
  });
});

describe('integrations', () => {
  // By name alone the order is Alpha, alpha2, beta, gamma. Splitting by validity then moves the
  // disconnected Alpha behind the three connected pages.
  it('orders valid pages first, each group by name regardless of case', () => {
    const channels = {
      meta: {
        instagram: [],
        messenger: [
          page('beta', true),
          page('Alpha', false),
          page('gamma', true),
          page('alpha2', true),
        ],
      },
    };
    expect(
      getMessengerIntegrationData(stateWith({ channels })).map(entry => entry.pageName),
    ).toEqual(['alpha2', 'beta', 'gamma', 'Alpha']);
    // Guards against sorting the stored array in place: the input still begins with beta after the
    // selector has run.
    expect(channels.meta.messenger[0].pageName).toBe('beta');
  });

  // Ignoring case, "Alpha" is a prefix of "alpha2" and so comes first; this shows that validity
  // alone put it last in the previous test.
  it('keeps Alpha before alpha2 when both are valid', () => {
    const channels = {
      meta: { instagram: [], messenger: [page('alpha2', true), page('Alpha', true)] },
    };
    expect(
      getMessengerIntegrationData(stateWith({ channels })).map(entry => entry.pageName),
    ).toEqual(['Alpha', 'alpha2']);
  });

  // Availability looks at whether pages exist, validity at their token and status. One page with
  // an invalid token therefore gives the status "valid" and also makes the all-invalid selector
  // true.
  it('counts invalid Instagram pages as available', () => {
    const instagram: InstagramPage[] = [
      {
        enabled: true,
        instagramName: 'shop',
        businessId: 'b',
        tokenValid: false,
        status: 'connected',
        iconUrl: null,
      },
    ];
    const state = stateWith({ channels: { meta: { instagram, messenger: [] } } });
    expect(getInstagramIntegrationStatus(state)).toBe('valid');
    expect(hasAllInstagramIntegrationsInvalid(state)).toBe(true);
  });

  // sms and auto are unavailable even with a record, and messenger needs pages under meta, so
  // fb_page_id alone is not enough. For whatsapp an empty object suffices, because the object
  // itself is truthy.
  it.each([
    ['sms', { sms: { any: 1 } }, false],
    ['auto', { auto: {} }, false],
    ['whatsapp', { whatsapp: {} }, true],
    ['email', {}, false],
    ['messenger', { messenger: { fb_page_id: 'x' } }, false],
  ])('%s with the channels %p is available: %p', (channel, channels, expected) => {
    expect(
      getChannelAvailability(channel)(
        stateWith({ channels: channels as ProjectState['channels'] }),
      ),
    ).toBe(expected);
  });

  it('reports WhatsApp as valid as soon as a record is held, else not connected', () => {
    expect(getWhatsappIntegrationStatus(stateWith({ channels: { whatsapp: {} } }))).toBe('valid');
    expect(getWhatsappIntegrationStatus(stateWith({ channels: {} }))).toBe('not_connected');
  });
});
