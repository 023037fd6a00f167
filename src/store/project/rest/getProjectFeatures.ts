/*
 * Loads the feature list; a request failure rejects, a shape mismatch does not.
 */
import apiData from '#/api/apiData';

import { validate, type ProjectFeature } from './featuresListSchema';

export const getProjectFeatures = async (): Promise<ProjectFeature[]> =>
  validate(await apiData('features'));
