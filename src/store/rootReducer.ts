/*
 * Joins the slice reducers into one root reducer, derives the state's type from it and wraps it
 * for the app. The wrapped `appReducer` and the bare `combinedReducer` are both exported; the safe
 * keys test runs its actions on the bare one. Each key of the map is the name a slice's state is
 * found under, so `requests` has to equal `REQUESTS_REDUCER_NAME`, or `getRequest` no longer finds
 * its entries.
 */
import { reducer as accountData } from '#/store/accountData/slice';
import { reducer as application } from '#/store/application/slice';
import { reducer as cannedResponses } from '#/store/cannedResponses';
import { reducer as contacts } from '#/store/contacts';
import { reducer as contactsProperties } from '#/store/contactsProperties';
import { containedReducer, REDUCER_FAILED } from '#/store/containedReducer';
import { reducer as conversations } from '#/store/conversations';
import { reducer as dashboard } from '#/store/dashboard';
import { reducer as departments } from '#/store/departments';
import { combineSliceReducers } from '#/store/helpers/combineSliceReducers';
import { reducer as inbox } from '#/store/inbox';
import { reducer as mailing } from '#/store/mailing';
import { reducer as mergedInboxTickets } from '#/store/mergedInboxTickets';
import { reducer as mobileApplication } from '#/store/mobileApplication/reducer';
import { reducer as operators } from '#/store/operators';
import { reducer as personEmailConsent } from '#/store/personEmailConsent';
import { reducer as persons } from '#/store/persons';
import { reducer as project } from '#/store/project';
import { reducer as requests } from '#/store/requests/slice';
import { reducer as signIn } from '#/store/signIn/slice';
import { reducer as smartViews } from '#/store/smartViews';
import { reducer as tickets } from '#/store/tickets';
import { reducer as troubleshooting } from '#/store/troubleshooting/slice';
import { reducer as views } from '#/store/views';
import { reducer as visitors } from '#/store/visitors';
import { reducer as visitorsConversations } from '#/store/visitorsConversations';

/**
 * Passed on so that a user of the root reducer need not import `containedReducer` itself.
 */
export { REDUCER_FAILED };

// The order of the keys is part of the store's contract.
export const combinedReducer = combineSliceReducers({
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
  troubleshooting,
  requests,
});

/**
 * Follows the map above: a slice added there appears in the type with no second list to keep.
 */
export type RootState = ReturnType<typeof combinedReducer>;

/**
 * The wrapper gets the joined reducer as a whole, not slice by slice.
 */
export const appReducer = containedReducer(combinedReducer);
