/*
 * Takes the operator and project from the panel data and passes them first to error reporting,
 * then to analytics. Ids are turned into text for both. The calls run synchronously except the
 * font scale, which follows in a later user-property update once it is known.
 */
import { version } from '#/config/version';
import { getCurrentLanguage } from '#/i18n';
import { getAnalyticsClient } from '#/platform/analytics';
import { getFontScale } from '#/platform/deviceInfo';
import { getErrorReportingClient } from '#/platform/errorReporting';
import type { PanelData } from '#/store/panel/panelData';
import { createAbTestString } from '#/utils/abTests';
import { getPlatformOS } from '#/utils/getPlatformOS';
import { getVersionNumber } from '#/utils/numbers';

type AbTestEntry = { slug?: unknown; updatedAt?: unknown; testGroup?: unknown };

/**
 * Anything but an array gives an empty list, and entries without a text slug are dropped.
 * `updatedAt` is multiplied by 1000, so 1700000000 is passed on as 1700000000000.
 */
const experimentsOf = (abTests: unknown): string[] =>
  Array.isArray(abTests)
    ? (abTests as AbTestEntry[])
        .filter(entry => typeof entry?.slug === 'string')
        .map(entry =>
          createAbTestString(
            String(entry.slug),
            Number(entry.updatedAt) * 1000,
            String(entry.testGroup),
          ),
        )
    : [];

/** Names the operator and the project for error reports and analytics. */
export const setBootIdentity = (panelData: PanelData, publicKey: string): void => {
  const userId = String(panelData.user.id);
  const errorReporting = getErrorReportingClient();
  const email = typeof panelData.user.email === 'string' ? panelData.user.email : '';
  // Without an e-mail the key is left out rather than sent empty.
  errorReporting.setUser(email ? { id: userId, email } : { id: userId });
  errorReporting.setTag('publicKey', publicKey);

  const analytics = getAnalyticsClient();
  const projectId = String(panelData.data.project?.id);
  const operatorsNumber = Array.isArray(panelData.data.operators)
    ? panelData.data.operators.length
    : 0;
  analytics.setUserId(userId);
  analytics.setGroup('project_id', projectId);
  analytics.setGroupProperties('project_id', projectId, {
    $set: { operators_number: operatorsNumber, mobile_os: getPlatformOS() },
    $preInsert: { project_experiments: experimentsOf(panelData.data.abTests) },
  });
  analytics.setUserProperties({
    $set: {
      mobile_language: getCurrentLanguage(),
      mobile_os: getPlatformOS(),
      mobile_version_number: version ? getVersionNumber(version) : null,
    },
  });
  // Not awaited, so the boot does not wait for it; a failure just leaves the property unset. A
  // scale of 1.5 is sent as `1.50`.
  getFontScale()
    .then(scale => analytics.setUserProperties({ $set: { font_scale: scale.toFixed(2) } }))
    .catch(() => undefined);
};
