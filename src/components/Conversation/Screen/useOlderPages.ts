import { useCallback, useEffect, useRef, useState } from 'react';

import { RequestStatus } from '#/store/helpers';
import { useAppDispatch } from '#/store/hooks';
import { requestCleared, useRequest } from '#/store/requests';
import { fetchMoreVisitorMessages, OLDER_MESSAGES_FLOW } from '#/store/visitors/actions';

import { OLDER_PAGE_MIN_INTERVAL_MS, OLDER_PAGE_SIZE, olderPageConversationId } from './olderPages';

type OlderPagesInput = {
  visitorId: string;
  conversation: unknown;
  nextPageToken: number | null;
  onFailure: () => void;
};

/**
 * The conversation's older pages, asked for when the list reports its end. The list reports it
 * once per content length: an ask made while a page loads, or too soon after the last request,
 * is kept and answered once the page is in or the interval has passed, or paging would stop
 * there with the operator waiting at the top.
 */
export const useOlderPages = ({
  visitorId,
  conversation,
  nextPageToken,
  onFailure,
}: OlderPagesInput) => {
  const dispatch = useAppDispatch();
  const [isLoadingOlder, setIsLoadingOlder] = useState(false);
  const isLoading = useRef(false);
  const lastRequestAt = useRef(0);
  const isAskKept = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = useRequest(OLDER_MESSAGES_FLOW, visitorId);

  // The page asked for has come in, failed or given way to a newer ask.
  useEffect(() => {
    if (!isLoading.current) {
      return;
    }
    const { status } = page;
    if (status === RequestStatus.PENDING || status === RequestStatus.IDLE) {
      return;
    }
    if (status === RequestStatus.FAILED) {
      // A failed page is asked for again only by a new end of the list.
      isAskKept.current = false;
      onFailure();
    }
    isLoading.current = false;
    setIsLoadingOlder(false);
  }, [onFailure, page]);

  const requestOlderPage = useCallback(() => {
    isAskKept.current = true;
    if (isLoading.current) {
      return;
    }
    const now = Date.now();
    const wait = OLDER_PAGE_MIN_INTERVAL_MS - (now - lastRequestAt.current);
    if (wait > 0) {
      clearTimeout(retryTimer.current);
      retryTimer.current = setTimeout(() => askAgain.current(), wait);
      return;
    }
    const conversationId = olderPageConversationId({
      now,
      lastRequestAt: lastRequestAt.current,
      isLoading: false,
      nextPageToken,
      conversation,
    });
    isAskKept.current = false;
    if (conversationId === null) {
      return;
    }
    lastRequestAt.current = now;
    isLoading.current = true;
    setIsLoadingOlder(true);
    dispatch(requestCleared({ flow: OLDER_MESSAGES_FLOW, id: visitorId }));
    dispatch(
      fetchMoreVisitorMessages({
        visitorId,
        conversationId,
        messagesNextPageToken: nextPageToken,
        messagesLimit: OLDER_PAGE_SIZE,
        messagesOrder: 'DESC',
      }),
    );
  }, [conversation, dispatch, nextPageToken, visitorId]);

  // The latest request, for the kept ask's timer and the end of a load.
  const askAgain = useRef(requestOlderPage);
  askAgain.current = requestOlderPage;

  useEffect(() => {
    if (!isLoadingOlder && isAskKept.current) {
      askAgain.current();
    }
  }, [isLoadingOlder, nextPageToken]);

  useEffect(() => {
    lastRequestAt.current = 0;
    isAskKept.current = false;
    // Another visitor's page is not waited for.
    isLoading.current = false;
    setIsLoadingOlder(false);
    return () => clearTimeout(retryTimer.current);
  }, [visitorId]);

  return { isLoadingOlder, requestOlderPage };
};
