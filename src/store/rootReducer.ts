import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { reducer as accountData } from '#/store/accountData/slice';
import { reducer as application } from '#/store/application/slice';
import { reducer as cannedResponses } from '#/store/cannedResponses';
import { reducer as contacts } from '#/store/contacts';
import { reducer as contactsProperties } from '#/store/contactsProperties';
import { reducer as conversations } from '#/store/conversations';
import { reducer as dashboard } from '#/store/dashboard';
import { reducer as departments } from '#/store/departments';
import { reducer as inbox } from '#/store/inbox';
import { reducer as mailing } from '#/store/mailing';
import { reducer as mergedInboxTickets } from '#/store/mergedInboxTickets';
import { MOBILE_APPLICATION_CLEAR_DATA } from '#/store/mobileApplication/actions';
import { reducer as mobileApplication } from '#/store/mobileApplication/reducer';
import { reducer as operators } from '#/store/operators';
import { reducer as personEmailConsent } from '#/store/personEmailConsent';
import { reducer as persons } from '#/store/persons';
import { reducer as project } from '#/store/project';
import { reducer as signIn } from '#/store/signIn/slice';
import { reducer as smartViews } from '#/store/smartViews';
import { reducer as tickets } from '#/store/tickets';
import { reducer as views } from '#/store/views';
import { reducer as visitors } from '#/store/visitors';
import { reducer as visitorsConversations } from '#/store/visitorsConversations';
import { ravenCaptureError } from '#/utils/errorReporting';

export const REDUCER_FAILED = 'Reducer failed on an action';

// The order of the keys is part of the store's contract.
export const combinedReducer = combineReducers({
  accountData,
  application,
  conversations,
  dashboard,
  departments,
  mailing,
  operators,
  project,
  personEmailConsent,
  persons,
  cannedResponses,
  visitors,
  mobileApplication,
  tickets,
  mergedInboxTickets,
  contacts,
  contactsProperties,
  views,
  inbox,
  smartViews,
  visitorsConversations,
  signIn,
});

export type RootState = ReturnType<typeof combinedReducer>;

/**
 * "MOBILE-APPLICATION-CLEAR-DATA" throws the whole state away, so every slice starts from its
 * initial value. A reducer that fails on an action it cannot read is reported and leaves the state
 * as it was: one malformed action must not stop the dispatching code or lose the store.
 */
export const appReducer = (state: RootState | undefined, action: UnknownAction): RootState => {
  try {
    return combinedReducer(
      action.type === MOBILE_APPLICATION_CLEAR_DATA ? undefined : state,
      action,
    );
  } catch (error) {
    if (state === undefined) {
      throw error;
    }
    ravenCaptureError(REDUCER_FAILED, {
      actionType: String(action.type),
      error: error instanceof Error ? error.message : String(error),
    });
    return state;
  }
};
