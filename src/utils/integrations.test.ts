/*
 * Checks the integration selectors against hand-built state, and the helpers that turn experiment
 * records into strings. Each table row pairs a list of settings with the expected status per
 * platform and the expected attention flag, so two selectors are tested on the same state and must
 * agree with each other.
 */
import { createAbTestString, parseAbTests } from './abTests';
import {
  getInstalledIntegrations,
  getInstalledIntegrationsStatuses,
  getInstalledIntegrationsWithError,
  getIsAttentionRequiredByIntegrations,
  isIntegrationPlatform,
} from './integrations';
import type { IntegrationSettings } from './integrations';

/**
 * Wraps the settings in the one branch of the state that these tests fill.
 */
const stateWith = (settings: IntegrationSettings[]) => ({ integrations: { settings } });

describe('integration selectors', () => {
  // 'update required' and 'error' both raise the attention flag, while 'installed' does not. For
  // zendesk the url makes the difference: with it an update is required, with a subdomain alone
  // the integration is fine. A platform that is not installed gets no status entry.
  it.each([
    [
      'hubspot needs an update',
      [{ platform: 'hubspot', isInstalled: true }],
      { hubspot: 'update required' },
      true,
    ],
    [
      'hubspot_v2 is fine',
      [{ platform: 'hubspot_v2', isInstalled: true }],
      { hubspot_v2: 'installed' },
      false,
    ],
    [
      'zendesk with url and subdomain',
      [{ platform: 'zendesk', isInstalled: true, data: { url: 'u', subdomain: 's' } }],
      { zendesk: 'update required' },
      true,
    ],
    [
      'zendesk with subdomain only',
      [{ platform: 'zendesk', isInstalled: true, data: { subdomain: 's' } }],
      { zendesk: 'installed' },
      false,
    ],
    [
      'judge_me without webhook',
      [{ platform: 'judge_me', isInstalled: true, data: { webhookCreatingStatus: 'failed' } }],
      { judge_me: 'error' },
      true,
    ],
    ['not installed', [{ platform: 'hubspot', isInstalled: false }], {}, false],
  ] as [string, IntegrationSettings[], Record<string, string>, boolean][])(
    '%s',
    (_name, settings, statuses, isAttentionRequired) => {
      const state = stateWith(settings);
      expect(getInstalledIntegrationsStatuses(state)).toEqual(statuses);
      expect(getIsAttentionRequiredByIntegrations(state)).toBe(isAttentionRequired);
    },
  );

  it('lists installed platforms and the judge_me error', () => {
    const state = stateWith([
      { platform: 'mailchimp', isInstalled: true },
      { platform: 'judge_me', isInstalled: true },
      { platform: 'zoho', isInstalled: false },
    ]);
    // The result keeps the order of the settings and leaves out zoho, which is not installed.
    expect(getInstalledIntegrations(state)).toEqual(['mailchimp', 'judge_me']);
    // judge_me has no data here, and that counts as an error just as the 'failed' webhook status
    // does in the table above.
    expect(getInstalledIntegrationsWithError(state)).toEqual(['judge_me']);
    // A state without the integrations branch must give an empty list rather than throw.
    expect(getInstalledIntegrations({})).toEqual([]);
    expect(isIntegrationPlatform('send_in_blue')).toBe(true);
    expect(isIntegrationPlatform('BREVO')).toBe(false);
  });
});

describe('experiment strings', () => {
  it('names slug, Central European date and group', () => {
    // 23:30 UTC is already the next day in Central Europe.
    expect(createAbTestString('new_inbox', Date.UTC(2024, 2, 9, 23, 30), 'B')).toBe(
      'new_inbox_2024-03-10_variant_B',
    );
    // Midnight UTC is 01:00 in Central Europe, so the first date stays on the same day. A NaN time
    // leaves the date part empty, which is why two underscores meet in 'b__variant_C'; the slug
    // and group are still kept.
    expect(
      parseAbTests({
        a: { updatedAt: Date.UTC(2024, 0, 1), group: 'A' },
        b: { updatedAt: Number.NaN, group: 'C' },
      }),
    ).toEqual(['a_2024-01-01_variant_A', 'b__variant_C']);
    expect(parseAbTests({})).toEqual([]);
  });
});
