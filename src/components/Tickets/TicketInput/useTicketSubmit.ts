/*
 * Turns the text, files and macro held by the compose sheet into one sent ticket message, then
 * puts the sheet back to its empty state. A submit runs in a fixed order: check the text, prepare
 * it as HTML, translate it if that is switched on, send it, and only after success save the
 * original, run the macro, clear the sheet and track the answer. Each early return leaves the
 * text, files and macro in place for another attempt. The returned refs must be attached by the
 * calling component, since the hook clears and closes the input and scrolls the list through them.
 */
import { useCallback, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { trans } from '#/i18n';
import {
  convertActionsToExecutePayload,
  filterActionsForContext,
} from '#/store/cannedResponses/macroActions';
import { executeActions } from '#/store/cannedResponses/slice';
import type { CannedResponse } from '#/store/cannedResponses/types';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import {
  addTicketMessage,
  getFirstTicketMessageId,
  getSelectedTicket,
  prepareForEmail,
  TicketMessageType,
  TicketSource,
} from '#/store/tickets';
import type { TicketItem, TicketStatus } from '#/store/tickets';
import { UploadFileStatus } from '#/store/uploads/types';
import { trackCall } from '#/utils/analytics';
import { generateUlid } from '#/utils/generateUuid';
import { useOutgoingTranslation } from '#/components/Conversation/Translate';
import { useUploadFilesContext } from '#/components/UploadFiles';

import type { TicketInputBottomSheetHandle } from './TicketInputBottomSheet';
import { isEmailsNotDeliverable } from '../common/apiFailure';
import { ViewState } from '../TicketDetails/ticketDetailsHelpers';

// The sheet's closing has settled by then; the list is inverted, so offset 0 is the newest end.
const SCROLL_AFTER_SEND_MS = 500;

type Args = {
  viewState: ViewState;
  setViewState: (state: ViewState) => void;
  senderAddressId: string;
  isMetaComment: boolean;
  /**
   * False stands for no known operator; it never equals a numeric id, so only an unassigned ticket
   * then counts as the operator's own in tracking.
   */
  currentOperatorId: number | false;
  viewType: string;
  setBottomSheetTicketInputVisible: (isVisible: boolean) => void;
};

/** The send of the details screen's compose sheet: a reply with its status, or a note. */
export const useTicketSubmit = ({
  viewState,
  setViewState,
  senderAddressId,
  isMetaComment,
  currentOperatorId,
  viewType,
  setBottomSheetTicketInputVisible,
}: Args) => {
  const dispatch = useAppDispatch();
  const ticket = useAppSelector(getSelectedTicket);
  // Used only for meta comments, where it becomes the parentId of the new message.
  const firstMessageId = useAppSelector(getFirstTicketMessageId);
  const { files, resetFilesList } = useUploadFilesContext();
  const {
    isOutgoingTranslationEnabled,
    isTranslatingOutgoing,
    translateOutgoingContent,
    saveOriginalContent,
  } = useOutgoingTranslation();
  // A ref rather than state, so a keystroke doesn't render the screen again and handleSubmit reads
  // the newest text even from an older closure.
  const inputValueRef = useRef('');
  const ticketInputRef = useRef<TicketInputBottomSheetHandle | null>(null);
  const scrollRef = useRef<FlatList<TicketItem> | null>(null);
  const [addingNewMessage, setAddingNewMessage] = useState(false);
  const [selectedMacroToApply, setSelectedMacroToApply] = useState<CannedResponse | null>(null);

  const handleUpdateInputValue = useCallback((text: string) => {
    inputValueRef.current = text;
  }, []);

  // The status matters for replies only; for a note the key is left out of the request altogether,
  // whatever was passed.
  const handleSubmit = async (status?: TicketStatus) => {
    // Read once before the first await, so typing during a translation or the request doesn't
    // change what is sent.
    const text = inputValueRef.current;
    // Text made only of spaces or line breaks counts as empty, and attachments alone don't make a
    // message.
    if (!ticket || text.trim() === '') {
      return;
    }
    // Leaves out files whose upload is unfinished or failed, as only a finished one with both a
    // ulid and a url can be referred to by the message.
    const attachments = files.filter(
      file => file.status === UploadFileStatus.SUCCESS && !!file.ulid && !!file.url,
    );
    const isNote = viewState === ViewState.ADD_NOTE;
    const html = prepareForEmail(text);
    let content = html;
    let isTranslated = false;
    // Notes go out as written. For a reply, an empty translation result stops the submit before
    // the sending flag is set, so the untranslated text is never sent in its place.
    if (!isNote && isOutgoingTranslationEnabled) {
      const translation = await translateOutgoingContent(html);
      if (!translation) {
        return;
      }
      content = translation.content;
      isTranslated = translation.translated;
    }
    // The id is made here rather than taken from the answer because the same value later files the
    // original text under this message. Each attempt makes a new one.
    const messageId = generateUlid();
    const isFacebook = ticket.source === TicketSource.FACEBOOK;
    const isInstagram = ticket.source === TicketSource.INSTAGRAM;
    setAddingNewMessage(true);
    // A dispatched async thunk resolves with a fulfilled or rejected action instead of throwing.
    // That is why no try/catch is needed and why the sending flag is lowered on the next line in
    // both cases.
    const result = await dispatch(
      addTicketMessage({
        ticketId: ticket.ticketId,
        source: ticket.source,
        messageObject: {
          ...(isNote ? {} : { status }),
          message: {
            senderAddressId,
            content,
            type: isNote ? TicketMessageType.INTERNAL : TicketMessageType.PUBLIC,
            id: messageId,
            uploadedAttachmentIds: attachments.map(file => file.ulid ?? ''),
            ...(isMetaComment
              ? {}
              : {
                  recipients: {
                    to: ticket.contact.email ? [ticket.contact.email] : [],
                    cc: [],
                    bcc: [],
                  },
                }),
            externalId: null,
            metadata: {
              isHidden: false,
              facebookUsername: isFacebook ? ticket.metadata.fanpageName : null,
              instagramUsername: isInstagram ? ticket.metadata.fanpageName : null,
              parentId: isMetaComment ? firstMessageId : null,
            },
          },
        },
      }),
    );
    setAddingNewMessage(false);
    if (addTicketMessage.rejected.match(result)) {
      // The operator keeps what was written (text, files, macro) and may send again.
      dispatch(
        mobileApplicationShowToast(
          trans(
            isEmailsNotDeliverable(result.payload)
              ? 'tickets.emailNotDeliverableError'
              : 'tickets.addTicketMessageError',
          ),
        ),
      );
      return;
    }
    // Waits for the send to succeed, so no original is stored for a message that was refused. What
    // is kept is the prepared HTML from before the translation.
    if (isTranslated) {
      saveOriginalContent(messageId, html);
    }
    // The macro runs after the reply is accepted, so a refused reply doesn't change the ticket.
    // The dispatch isn't awaited: the sheet closes without waiting for the actions.
    if (selectedMacroToApply && selectedMacroToApply.actions.length > 0) {
      dispatch(
        executeActions({
          type: 'ticket',
          typeId: ticket.ticketId,
          actions: convertActionsToExecutePayload(
            filterActionsForContext(selectedMacroToApply.actions, 'ticket'),
          ),
        }),
      );
    }
    resetFilesList();
    setSelectedMacroToApply(null);
    // The ref and the visible input are separate copies of the text, so both are cleared. With the
    // ref left filled, a submit from the reopened, empty-looking sheet would send the old text
    // again.
    inputValueRef.current = '';
    ticketInputRef.current?.clearInput();
    ticketInputRef.current?.close();
    setBottomSheetTicketInputVisible(false);
    setViewState(ViewState.MESSAGES_LIST);
    setTimeout(
      () =>
        requestAnimationFrame(() =>
          scrollRef.current?.scrollToOffset({ offset: 0, animated: true }),
        ),
      SCROLL_AFTER_SEND_MS,
    );
    // Reached only after a successful send. An unassigned ticket counts as owned: with current
    // operator 7, an operatorId of null or 7 gives true and 9 gives false.
    trackCall('Ticketing: Ticket Answered', {
      ticket_id: ticket.ticketId,
      ticket_message_type: isNote ? 'internal' : 'public',
      is_ticket_owner: ticket.operatorId === null || ticket.operatorId === currentOperatorId,
      view: viewType,
    });
  };

  return {
    handleSubmit,
    handleUpdateInputValue,
    addingNewMessage,
    isTranslatingOutgoing,
    selectedMacroToApply,
    setSelectedMacroToApply,
    inputValueRef,
    ticketInputRef,
    scrollRef,
  };
};
