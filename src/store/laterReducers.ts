// The signed-in slices: on the web they arrive with the store's workers, after the first screen.
import { reducer as cannedResponses } from '#/store/cannedResponses';
import { reducer as contacts } from '#/store/contacts';
import { reducer as contactsProperties } from '#/store/contactsProperties';
import { reducer as conversations } from '#/store/conversations';
import { reducer as dashboard } from '#/store/dashboard';
import { reducer as departments } from '#/store/departments';
import { reducer as inbox } from '#/store/inbox';
import { reducer as mailing } from '#/store/mailing';
import { reducer as mergedInboxTickets } from '#/store/mergedInboxTickets';
import { reducer as operators } from '#/store/operators';
import { reducer as personEmailConsent } from '#/store/personEmailConsent';
import { reducer as persons } from '#/store/persons';
import { reducer as smartViews } from '#/store/smartViews';
import { reducer as tickets } from '#/store/tickets';
import { reducer as troubleshooting } from '#/store/troubleshooting/slice';
import { reducer as views } from '#/store/views';
import { reducer as visitors } from '#/store/visitors';
import { reducer as visitorsConversations } from '#/store/visitorsConversations';

/**
 * Each key is its slice's name in the root state. A slice belongs either here or in startReducers,
 * not in both, and also in SLICE_ORDER, which sets the key order the complete state must show; the
 * order written here does not. When the workers come in, configureStore injects these reducers
 * before it attaches the socket middlewares and sagas, so those find every slice present.
 */
export const laterReducers = {
  conversations,
  dashboard,
  departments,
  mailing,
  operators,
  personEmailConsent,
  persons,
  cannedResponses,
  visitors,
  tickets,
  mergedInboxTickets,
  contacts,
  contactsProperties,
  views,
  inbox,
  smartViews,
  visitorsConversations,
  troubleshooting,
};

/**
 * Derived from the object, so adding or removing a slice above changes the type with it.
 */
export type LaterReducers = typeof laterReducers;
