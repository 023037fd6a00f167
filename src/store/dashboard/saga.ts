import { call, put } from 'typed-redux-saga';

import { every, watchActions } from '#/store/helpers/watchActions';
import { captureInfo, Team } from '#/utils/errorReporting';

import { getNewsfeedItems } from './rest/getNewsfeedItems';
import {
  dashboardNewsfeedItemsRequest,
  dashboardNewsfeedItemsRequestFailed,
  dashboardNewsfeedItemsRequestSucceeded,
} from './slice';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One newsfeed load; overlapping loads all run and the last answer wins. */
function* sagaGetNewsfeedItems({ payload }: ReturnType<typeof dashboardNewsfeedItemsRequest>) {
  try {
    const answer = yield* call(getNewsfeedItems, payload);
    if (!Array.isArray(answer)) {
      throw new TypeError('The newsfeed answer is not a list');
    }
    yield* put(dashboardNewsfeedItemsRequestSucceeded(answer));
  } catch (error) {
    yield* put(dashboardNewsfeedItemsRequestFailed(error));
    captureInfo({
      message: 'Newsfeed load failed',
      team: Team.UNKNOWN,
      extra: { error: messageOf(error) },
    });
  }
}

export function* mainSaga() {
  // The watch loop runs in this task, not in a helper's task of its own.
  yield* watchActions([every(dashboardNewsfeedItemsRequest, sagaGetNewsfeedItems)]);
}
