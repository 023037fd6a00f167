/*
 * Checks the mailing selectors against a real store filled through dispatched slice actions, so
 * reducers and selectors are tested together. The two time helpers are called directly with fixed
 * values, which keeps those cases independent of the current date.
 */
import { configureStore } from '#/store';
import { setProjectFeatures, setProjectPlatform } from '#/store/project/slice';

import {
  getCategories,
  getIsEmailMarketingEnabled,
  getIsLimitedEmailMarketingEnabled,
  getRichContentCampaignsIds,
  getIsRichContentBlockedByMailing,
  getSenderActiveAlias,
  isAnySentAfter,
  ninetyDaysBefore,
} from './selectors';
import {
  fetchAutomatedCampaignsSucceeded,
  fetchSenderAliasesSucceeded,
  setMailingBlocked,
  setMailingRequestStatus,
} from './slice';
import type { AutomatedCampaignSummary, RegularCampaignSummary } from './types';

/**
 * Builds a store with the given feature codes and marketing request status. The cast to never lets
 * the plain strings of the test tables pass the action's narrower type.
 */
const storeWith = (features: string[], status = 'not_requested') => {
  const store = configureStore();
  store.dispatch(setProjectFeatures(features.map(code => ({ code }))));
  store.dispatch(setMailingRequestStatus(status as never));
  return store;
};

describe('marketing access', () => {
  // The columns are features, request status, enabled, limited. Full marketing outranks limited
  // when both are present, and a denied request switches both results off whatever the features
  // are.
  it.each([
    [[], 'not_requested', false, false],
    [['limited_email_marketing'], 'not_requested', true, true],
    [['email_marketing'], 'not_requested', true, false],
    [['limited_email_marketing', 'email_marketing'], 'granted', true, false],
    [['limited_email_marketing'], 'denied', false, false],
    [['email_marketing'], 'denied', false, false],
    [['limited_email_marketing', 'email_marketing'], 'denied', false, false],
  ])(
    'features %j with request %s: enabled %s, limited %s',
    (features, status, isEnabled, isLimited) => {
      const state = storeWith(features, status).getState();
      expect(getIsEmailMarketingEnabled(state)).toBe(isEnabled);
      expect(getIsLimitedEmailMarketingEnabled(state)).toBe(isLimited);
    },
  );
});

/**
 * The overrides are spread last and replace whole fields, so a test that passes a trigger must
 * give its type as well.
 */
const automated = (fields: Partial<AutomatedCampaignSummary>) =>
  ({
    id: 'a',
    name: 'chatbot',
    status: 'enabled',
    trigger: { type: 'chat-bot', name: 'Bot' },
    ...fields,
  }) as AutomatedCampaignSummary;

describe('mailing selectors', () => {
  const templates = [
    { name: 'welcomeNewSubscribers', type: 'automated' },
    { name: 'abandonedCartSimple', type: 'automated', isShopifyTemplate: true },
  ];
  // The last two columns are the expected sizes of plugAndPlay and recommendedForYou. A campaign
  // named welcomeNewSubscribers already exists, so that template stays in plugAndPlay but is not
  // recommended: Shopify gives 2 and 1, and another platform, without the Shopify template, 1 and
  // 0.
  it.each([
    ['a shop on Shopify keeps Shopify templates', ['email_marketing'], 'shopify', 2, 1],
    ['another platform drops them', ['email_marketing'], 'woocommerce', 1, 0],
    ['limited marketing offers none', ['limited_email_marketing'], 'shopify', 0, 0],
  ])('the gallery: %s', (_name, features, platform, plugAndPlay, recommended) => {
    const store = storeWith(features);
    store.dispatch(setProjectPlatform(platform));
    store.dispatch(
      fetchAutomatedCampaignsSucceeded([automated({ name: 'welcomeNewSubscribers' })]),
    );
    const categories = getCategories(store.getState(), templates);
    // Pins the order of the first eight categories; further keys may follow without failing the
    // test.
    expect(Object.keys(categories).slice(0, 8)).toEqual([
      'recommendedForYou',
      'boostOnlineSales',
      'basicTemplates',
      'discounts',
      'holidays',
      'newsletters',
      'plainText',
      'plugAndPlay',
    ]);
    expect(categories.plugAndPlay).toHaveLength(plugAndPlay);
    expect(categories.recommendedForYou).toHaveLength(recommended);
  });

  // Aliases 2 and 3 are both active, so the expected '2' shows that list order decides.
  it('gives the first active sender alias, or none', () => {
    const store = configureStore();
    expect(getSenderActiveAlias(store.getState())).toBeUndefined();
    store.dispatch(
      fetchSenderAliasesSucceeded([
        { id: '1', active: false, name: 'A' },
        { id: '2', active: true, name: 'B' },
        { id: '3', active: true, name: 'C' },
      ]),
    );
    expect(getSenderActiveAlias(store.getState())?.id).toBe('2');
  });

  // The cutoff is 1000 and the comparison is strict, so 1001 counts and 1000 does not. The
  // scheduled case has a later time of 2000 and still fails on its status.
  it.each([
    ['sent after the cutoff', { status: 'sent', sentAt: 1001 }, true],
    ['sent at the cutoff exactly', { status: 'sent', sentAt: 1000 }, false],
    ['sent without a time', { status: 'sent', sentAt: null }, false],
    ['scheduled, not sent', { status: 'scheduled', sentAt: 2000 }, false],
  ])('a campaign %s counts as sent lately: %s', (_name, fields, expected) => {
    expect(isAnySentAfter([fields as RegularCampaignSummary], 1000)).toBe(expected);
  });

  // Months are zero-based, so this goes from 1 June back to 3 March: 31 days of May, 30 of April
  // and 29 more. Noon is expected on both ends, which subtracting 90 times 24 hours would miss
  // where clocks change in between. The result is in seconds.
  it('takes 90 calendar days in local time for the cutoff', () => {
    expect(ninetyDaysBefore(new Date(2026, 5, 1, 12))).toBe(
      new Date(2026, 2, 3, 12).getTime() / 1000,
    );
  });

  // The new-subscriber campaign adds no entry, while the chat-bot one without an identifier gives
  // NaN, which toEqual treats as equal to NaN. The ids alone do not block rich content; that takes
  // setMailingBlocked(true) as well.
  it('reads chat-bot node ids as numbers, an absent one as not a number, and both count', () => {
    const store = configureStore();
    store.dispatch(
      fetchAutomatedCampaignsSucceeded([
        automated({ trigger: { type: 'chat-bot', name: 'x', externalIdentifier: '42' } }),
        automated({ trigger: { type: 'chat-bot', name: 'y' } }),
        automated({ trigger: { type: 'new-subscriber' } }),
      ]),
    );
    expect(getRichContentCampaignsIds(store.getState())).toEqual([42, NaN]);
    expect(getIsRichContentBlockedByMailing(store.getState())).toBe(false);
    store.dispatch(setMailingBlocked(true));
    expect(getIsRichContentBlockedByMailing(store.getState())).toBe(true);
  });
});
