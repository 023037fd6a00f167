/*
 * Derives from the store state which actions one visitor's conversation offers the operator.
 * Membership in the operator's own stream decides joining and leaving, while the bots' stream
 * blocks the join wrapper and enables takeover. Some selectors take the state directly; others
 * take the visitor id first and return a selector.
 */
import { streamHolds } from '#/store/conversations/streamMembers';
import {
  getIsConversationSolved,
  getOperatorsAssignedToVisitor,
  getVisitorConversationDataById,
} from '#/store/visitorsConversations';

import { type State, getBotsInActionStream, getMyOperatorStreamId, streamOf } from './streamReads';

// Membership and button states of one conversation.
export const getMyOperatorJoinedStatus = (state: State, visitorId: string): boolean => {
  const streamId = getMyOperatorStreamId(state);
  return !!streamId && streamHolds(streamOf(state, streamId), visitorId);
};

/**
 * Not the plain opposite of getMyOperatorJoinedStatus: without a stream id both return false.
 */
export const getJoinButtonStatus = (state: State, visitorId: string): boolean => {
  const streamId = getMyOperatorStreamId(state);
  const stream = streamId ? streamOf(state, streamId) : undefined;
  return !!stream && !streamHolds(stream, visitorId);
};

export const getJoinButtonWrapperStatus = (state: State, visitorId: string): boolean =>
  getJoinButtonStatus(state, visitorId) && !streamHolds(getBotsInActionStream(state), visitorId);

export const getTakeOverButtonStatus = (state: State, visitorId: string): boolean => {
  const conversation = getVisitorConversationDataById(state, visitorId);
  // Either source is enough, so an empty or non-array bots value still gives true while the bots'
  // stream holds the visitor.
  return (
    (!!conversation && Array.isArray(conversation.bots) && conversation.bots.length > 0) ||
    streamHolds(getBotsInActionStream(state), visitorId)
  );
};

export const getLeaveButtonStatus = (visitorId: string) => {
  const getAssigned = getOperatorsAssignedToVisitor(visitorId);
  // An unsolved conversation needs a second assigned operator: one gives false, two give true.
  return (state: State): boolean =>
    getMyOperatorJoinedStatus(state, visitorId) &&
    (getIsConversationSolved(state, visitorId) || getAssigned(state).length > 1);
};

export const getMarkAsSolvedButtonStatus =
  (visitorId: string, force = false) =>
  (state: State): boolean =>
    force || !getIsConversationSolved(state, visitorId);
