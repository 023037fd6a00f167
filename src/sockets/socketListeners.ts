import { aclUpdate } from './listeners/aclUpdate';
import { botAppCancelled } from './listeners/botAppCancelled';
import { botAppFailed } from './listeners/botAppFailed';
import { botAppStarted } from './listeners/botAppStarted';
import { botAppStopped } from './listeners/botAppStopped';
import { botAppSuccess } from './listeners/botAppSuccess';
import { botAppTransferred } from './listeners/botAppTransferred';
import { botIsTyping } from './listeners/botIsTyping';
import { chatProjectFeaturesChange } from './listeners/chatProjectFeaturesChange';
import { conversationAiAssistantUpdated } from './listeners/conversationAiAssistantUpdated';
import { copilotAutomaticSuggestionSettingsChanged } from './listeners/copilotAutomaticSuggestionSettingsChanged';
import { departmentsChanged } from './listeners/departmentsChanged';
import { departmentTransferConversation } from './listeners/departmentTransferConversation';
import { deviceIsDisconnected } from './listeners/deviceIsDisconnected';
import { executeActionsResult } from './listeners/executeActionsResult';
import { mentionsActions } from './listeners/mentionsActions';
import { newMessage } from './listeners/newMessage';
import { operatorBulkTransferConversation } from './listeners/operatorBulkTransferConversation';
import { operatorDeleteConversation } from './listeners/operatorDeleteConversation';
import { operatorDeleteConversations } from './listeners/operatorDeleteConversations';
import { operatorIsTyping } from './listeners/operatorIsTyping';
import { operatorLeaveConversation } from './listeners/operatorLeaveConversation';
import { operatorMarkedConversationAsSolved } from './listeners/operatorMarkedConversationAsSolved';
import { operatorOpenConversation } from './listeners/operatorOpenConversation';
import { operatorReopenedConversation } from './listeners/operatorReopenedConversation';
import { operatorStatusHasBeenChanged } from './listeners/operatorStatusHasBeenChanged';
import { operatorTransferConversation } from './listeners/operatorTransferConversation';
import { operatorUnreadConversation } from './listeners/operatorUnreadConversation';
import { personDetailsActions } from './listeners/personDetailsActions';
import { personNoteActions } from './listeners/personNoteActions';
import { personTagActions } from './listeners/personTagActions';
import { smartViewsActions } from './listeners/smartViewsActions';
import { ticketsListActions } from './listeners/ticketsListActions';
import { visitorDataUpdated } from './listeners/visitorDataUpdated';
import { visitorIsTyping } from './listeners/visitorIsTyping';
import { visitorMerged } from './listeners/visitorMerged';
import { visitorReopenedConversation } from './listeners/visitorReopenedConversation';
import { widgetInstalled } from './listeners/widgetInstalled';
import type { AppRegistrar } from './registrar';

/**
 * The always-on registrars, attached in this order to every new socket.
 */
export const socketListeners: AppRegistrar[] = [
  newMessage,
  visitorIsTyping,
  operatorIsTyping,
  botIsTyping,
  deviceIsDisconnected,
  operatorDeleteConversation,
  operatorDeleteConversations,
  operatorStatusHasBeenChanged,
  operatorOpenConversation,
  operatorLeaveConversation,
  operatorUnreadConversation,
  visitorReopenedConversation,
  visitorDataUpdated,
  operatorTransferConversation,
  operatorBulkTransferConversation,
  visitorMerged,
  botAppStarted,
  botAppSuccess,
  botAppFailed,
  botAppCancelled,
  botAppTransferred,
  botAppStopped,
  widgetInstalled,
  aclUpdate,
  operatorMarkedConversationAsSolved,
  operatorReopenedConversation,
  departmentTransferConversation,
  departmentsChanged,
  conversationAiAssistantUpdated,
  personDetailsActions,
  personNoteActions,
  personTagActions,
  copilotAutomaticSuggestionSettingsChanged,
  smartViewsActions,
  ticketsListActions,
  mentionsActions,
  executeActionsResult,
  chatProjectFeaturesChange,
];
