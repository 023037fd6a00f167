/*
 * Checks the project enumerations against literal counts and texts, so a feature code or
 * permission that is added, dropped or mistyped fails here. A feature code must equal its key in
 * lower case unless `exceptions` gives another text. The guard and the merged permission list are
 * checked with sample values and by position.
 */
import { allEcommercePlatformsPermissions, FeaturesCodes, isTourJobToBeDone } from './enums';

/**
 * A new code that is not its key in lower case needs an entry here.
 */
const exceptions: Record<string, string> = {
  AI_ASSISTANT: 'AIAssistant',
  AI_ASSISTANT_PROACTIVE_ROLES: 'ai_assistant_proactive_engagement',
  AI_ASSISTANT_DISCLAIMER: 'aiassistant_disclaimer',
  SHOW_PRODUCT_RECOMMENDATION_POPUP: 'show_pre_popup',
  DISABLE_META_ISSUE_BANNER: 'DISABLE_META_ISSUE_BANNER',
};

describe('FeaturesCodes', () => {
  it('holds 52 distinct codes', () => {
    const values = Object.values(FeaturesCodes);
    expect(values).toHaveLength(52);
    expect(new Set(values).size).toBe(52);
  });

  it.each(Object.entries(FeaturesCodes))('%s has the code %s', (key, value) => {
    // LEADS_CHART has no exception, so 'leads_chart' is expected; AI_ASSISTANT takes 'AIAssistant'
    // from the table.
    expect(value).toBe(exceptions[key] ?? key.toLowerCase());
  });

  it.each(Object.entries(exceptions))(
    '%s is the code %s, not its key in lower case',
    (key, value) => {
      const code = (FeaturesCodes as Record<string, string>)[key];
      expect(code).toBe(value);
      // Keeps the table minimal: an entry that merely repeats the lower-case rule fails.
      expect(code).not.toBe(key.toLowerCase());
    },
  );
});

describe('isTourJobToBeDone', () => {
  it.each([
    ['customer_support', true],
    ['', false],
    ['SUPPORT_TOOL', false],
  ])('%p gives %p', (value, expected) => {
    expect(isTourJobToBeDone(value)).toBe(expected);
  });
});

it('lists the WooCommerce levels once each after the 21 Shopify scopes', () => {
  expect(allEcommercePlatformsPermissions).toHaveLength(23);
  expect(allEcommercePlatformsPermissions.slice(21)).toEqual(['read', 'write']);
  expect(allEcommercePlatformsPermissions.filter(p => p === 'read' || p === 'write')).toHaveLength(
    2,
  );
});
