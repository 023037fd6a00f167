/*
 * Loads the project features again, since the event brings none; its name ends in `Changed`,
 * unlike the export.
 */
import { loadProjectFeatures } from '#/store/project/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/noPayloadValidator';

export const chatProjectFeaturesChange = defineRegistrar({
  event: 'chatProjectFeaturesChanged',
  unit: validator,
  mode: 'none',
  handle: (_payload, { dispatch }) => {
    dispatch(loadProjectFeatures({}));
  },
});
