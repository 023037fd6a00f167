import type { AnalyticsIdentity } from '#/utils/analytics';

import { findMyOperatorId, getUserIdOf } from './operators/myOperator';
import type { OperatorsState } from './operators/slice';
import { getPublicKey } from './project/selectors';

// The operators slice joins the web build's store after the start (and with it the selectors).
type State = Parameters<typeof getPublicKey>[0] & {
  operators?: Partial<Pick<OperatorsState, 'user' | 'results'>>;
};

/** The fields every analytics event carries, read from the store; unknown ones are left out. */
export const analyticsIdentityOf = (state: State): AnalyticsIdentity => {
  const fields: AnalyticsIdentity = {};
  const { user, results } = state.operators ?? {};
  const myId = results ? findMyOperatorId(results, user) : false;
  const operatorId = results && myId !== false ? results[myId]?.id : undefined;
  if (operatorId) {
    fields.operator_id = operatorId;
  }
  const publicKey = getPublicKey(state);
  if (publicKey) {
    fields.project_public_key = publicKey;
  }
  const userId = getUserIdOf(user);
  if (userId) {
    fields.user_id = userId;
  }
  return fields;
};
