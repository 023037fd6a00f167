import { RequestStatus } from '#/store/helpers';
import { getOwn } from '#/store/helpers/ownKeys';

import {
  keyOf,
  REQUESTS_REDUCER_NAME,
  type RequestKey,
  type RequestOutcome,
  type RequestsState,
} from './slice';

type StateWithRequests = { [REQUESTS_REDUCER_NAME]?: RequestsState };

const IDLE: RequestOutcome = { status: RequestStatus.IDLE };

/** The last outcome of the flow for this id; idle when it never ran or was cleared. */
export const getRequest = (state: StateWithRequests, key: RequestKey): RequestOutcome =>
  getOwn(state[REQUESTS_REDUCER_NAME], keyOf(key)) ?? IDLE;
