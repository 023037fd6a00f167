import type { AnalyticsIdentity } from '#/utils/analytics';

import { getMy, getUserId } from './operators/selectors';
import { getPublicKey } from './project/selectors';

type State = Parameters<typeof getMy>[0] &
  Parameters<typeof getPublicKey>[0] &
  Parameters<typeof getUserId>[0];

/** The fields every analytics event carries, read from the store; unknown ones are left out. */
export const analyticsIdentityOf = (state: State): AnalyticsIdentity => {
  const fields: AnalyticsIdentity = {};
  const operatorId = getMy(state, 'id');
  if (operatorId) {
    fields.operator_id = operatorId;
  }
  const publicKey = getPublicKey(state);
  if (publicKey) {
    fields.project_public_key = publicKey;
  }
  const userId = getUserId(state);
  if (userId) {
    fields.user_id = userId;
  }
  return fields;
};
