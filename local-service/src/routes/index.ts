import { authRoutes } from './auth';
import { cannedResponsesRoutes } from './cannedResponses';
import { composerToolsRoutes } from './composerTools';
import { contactPropertiesRoutes } from './contactProperties';
import { contactsRoutes } from './contacts';
import { conversationStreamsRoutes } from './conversationStreams';
import { dashboardRoutes } from './dashboard';
import { departmentsRoutes } from './departments';
import { devicesRoutes } from './devices';
import { historySearchRoutes } from './historySearch';
import { mailingRoutes } from './mailing';
import { mentionsRoutes } from './mentions';
import { mergedInboxTicketsRoutes } from './mergedInboxTickets';
import { minimalVersionRoutes } from './minimalVersion';
import { onlineVisitorsRoutes } from './onlineVisitors';
import { operatorsRoutes } from './operators';
import { panelRoutes } from './panel';
import { personsRoutes } from './persons';
import { projectRoutes } from './project';
import { projectEventsRoutes } from './projectEvents';
import { projectsRoutes } from './projects';
import { repliesRoutes } from './replies';
import { satisfactionRatingsRoutes } from './satisfactionRatings';
import { settingsRoutes } from './settings';
import { smartViewsRoutes } from './smartViews';
import { spamTicketsRoutes } from './spamTickets';
import { statusRoutes } from './status';
import { summaryRoutes } from './summary';
import { ticketsRoutes } from './tickets';
import { ticketSettingsRoutes } from './ticketSettings';
import { uploadsRoutes } from './uploads';
import { viewsOrderRoutes } from './viewsOrder';
import { visitorConversationsRoutes } from './visitorConversations';
import type { Route } from '../http/types';

/** Every REST route, one list per area; a new area adds its file and one entry here. */
export const apiRoutes: readonly Route[] = [
  ...minimalVersionRoutes,
  ...statusRoutes,
  ...authRoutes,
  ...projectsRoutes,
  ...panelRoutes,
  ...departmentsRoutes,
  ...projectRoutes,
  ...projectEventsRoutes,
  ...operatorsRoutes,
  ...settingsRoutes,
  ...devicesRoutes,
  ...contactPropertiesRoutes,
  ...onlineVisitorsRoutes,
  ...cannedResponsesRoutes,
  ...composerToolsRoutes,
  ...visitorConversationsRoutes,
  ...repliesRoutes,
  ...uploadsRoutes,
  ...conversationStreamsRoutes,
  ...mentionsRoutes,
  ...mergedInboxTicketsRoutes,
  ...ticketsRoutes,
  ...ticketSettingsRoutes,
  ...smartViewsRoutes,
  ...summaryRoutes,
  ...viewsOrderRoutes,
  ...historySearchRoutes,
  ...spamTicketsRoutes,
  ...personsRoutes,
  ...contactsRoutes,
  ...mailingRoutes,
  ...dashboardRoutes,
  ...satisfactionRatingsRoutes,
];
