/*
 * Turns the filter's assignee into a title by trying custom views, smart views, the
 * all-conversations filter, one fixed folder and then the inbox streams, where the first match
 * wins.
 */
import { trans } from '#/i18n';
import { useAppSelector } from '#/store/hooks';
import { getInboxFilter } from '#/store/inbox';
import { getSmartViews } from '#/store/smartViews/selectors';
import { getViewStoreSettings } from '#/store/views/selectors';
import {
  getSmartViewIdFromSmartViewStreamId,
  getViewIdFromStreamId,
  keyIsCustomViewStreamId,
  keyIsSmartViewStreamId,
} from '#/utils/streams';
import {
  mapStreamIdToStreamName,
  useGetInboxStreams,
} from '#/components/Inbox/Drawer/useGetInboxStreams';
import { getConversationViewName } from '#/components/Inbox/Drawer/ViewsMenu/getConversationViewName';

/** The title of the selected stream, or undefined for the classic folders. */
export const useGetSelectedStreamName = (): string | undefined => {
  const [assignee, status] = useAppSelector(getInboxFilter);
  const views = useAppSelector(getViewStoreSettings);
  const smartViews = useAppSelector(getSmartViews);
  const streams = useGetInboxStreams();
  if (keyIsCustomViewStreamId(assignee)) {
    const viewId = getViewIdFromStreamId(assignee);
    const view = views.find(candidate => candidate.id === viewId);
    // A view id that is not in the store does not end the search: it falls through to the checks
    // below.
    if (view) {
      return getConversationViewName(
        view.name,
        !!view.isDefault,
        view.category,
        view.emoji || undefined,
      );
    }
  }
  if (keyIsSmartViewStreamId(assignee)) {
    const id = getSmartViewIdFromSmartViewStreamId(assignee);
    // The own-property check keeps an id such as 'constructor' from finding a member of
    // Object.prototype.
    const smartView = Object.prototype.hasOwnProperty.call(smartViews, id)
      ? smartViews[id]
      : undefined;
    if (smartView) {
      return smartView.name;
    }
  }
  if (assignee === 'me' && status === 'all') {
    return trans('inbox.allConversations');
  }
  // Kesa's folder is left out of the inbox streams but still titled by its name.
  if (assignee === 'aiAssistant') {
    return mapStreamIdToStreamName(assignee, assignee);
  }
  // With no matching stream the result is undefined, and the conversations header then shows its
  // general heading.
  const stream = streams.find(candidate => candidate.stream_id === assignee);
  return stream ? mapStreamIdToStreamName(stream.stream_id, stream.stream_name) : undefined;
};
