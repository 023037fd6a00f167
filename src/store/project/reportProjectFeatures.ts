import { getAnalyticsClient } from '#/platform/analytics';

/** Reports the project's feature codes to product analytics as a group property. */
export const reportProjectFeatures = (
  features: Array<{ code: string }>,
  projectId: number | string,
): void => {
  const codes = features.map(feature => feature.code);
  getAnalyticsClient().setGroupProperties('project_id', String(projectId), {
    $preInsert: { project_features: codes },
  });
};
