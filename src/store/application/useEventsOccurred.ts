/*
 * Keeps track of events that should happen once, in one of two store lists. The scope decides both
 * the list and the name: project events have their own list, while user and operator events share
 * the notification list. Recording first asks whether any accepted name is present, then
 * dispatches the current name to the slice.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getUserId } from '#/store/operators/selectors';
import { getId as getProjectId } from '#/store/project/selectors';
import { ravenCaptureError } from '#/utils/errorReporting';

import { getNotificationEvents, getProjectEvents } from './selectors';
import { setNotificationEvent, setProjectEvent } from './slice';

/** Where a one-time event is kept: the user's, the project's, or the operator's in a project. */
export const EventScope = { USER: 0, PROJECT: 1, OPERATOR: 2 } as const;
/**
 * The union of the constant's values, 0 | 1 | 2, under the same name as the constant.
 */
export type EventScope = (typeof EventScope)[keyof typeof EventScope];

type Ids = { scope: EventScope; projectId: number | string };
type EventOptions = { scope?: EventScope };

/**
 * Types are gone at run time, so a number from a cast or untyped caller is checked against the
 * actual values.
 */
const isScope = (scope: unknown): scope is EventScope =>
  Object.values(EventScope).includes(scope as EventScope);

/** The name an event is recorded under. */
export const buildEventOccurredName = (eventName: string, { scope, projectId }: Ids): string =>
  scope === EventScope.OPERATOR ? `${eventName}_${projectId}` : eventName;

/** The names that count as recorded, with the dotted operator forms earlier versions wrote. */
export const buildAllEventNamesIncludingDeprecated = (
  eventName: string,
  { scope, projectId, userId }: Ids & { userId: number | string },
): string[] =>
  scope === EventScope.OPERATOR
    ? [
        buildEventOccurredName(eventName, { scope, projectId }),
        `${eventName}.${projectId}`,
        `${eventName}.${projectId}.${userId}`,
      ]
    : [eventName];

const reportInvalidScope = (scope: unknown, eventName: string) =>
  ravenCaptureError('Invalid scope for event', { scope, eventName });

/** Records one-time events in their scope and tells whether one was recorded. */
export const useEventsOccurred = () => {
  const dispatch = useAppDispatch();
  const notificationEvents = useAppSelector(getNotificationEvents);
  const projectEvents = useAppSelector(getProjectEvents);
  const projectId = useAppSelector(getProjectId);
  const userId = useAppSelector(getUserId);

  const wasEventDispatched = useCallback(
    (eventName: string, { scope = EventScope.OPERATOR }: EventOptions = {}): boolean => {
      if (!isScope(scope)) {
        reportInvalidScope(scope, eventName);
        return false;
      }
      // For 'tour' in project 31 and user 7 this is 'tour_31', 'tour.31' and 'tour.31.7' in
      // operator scope, and just 'tour' otherwise.
      const names = buildAllEventNamesIncludingDeprecated(eventName, { scope, projectId, userId });
      // User and operator events lie in the same list and are told apart only by the project id in
      // the name.
      const events = scope === EventScope.PROJECT ? projectEvents : notificationEvents;
      return events.some(event => names.includes(event));
    },
    [notificationEvents, projectEvents, projectId, userId],
  );

  const dispatchEvent = useCallback(
    (
      eventName: string,
      extra: Record<string, unknown> = {},
      { scope = EventScope.OPERATOR }: EventOptions = {},
    ): void => {
      // Checked here as well, because wasEventDispatched answers false for an invalid scope and
      // the event would then go on to be recorded.
      if (!isScope(scope)) {
        reportInvalidScope(scope, eventName);
        return;
      }
      if (wasEventDispatched(eventName, { scope })) {
        return;
      }
      // Only the current form is written; the dotted forms are merely recognised.
      const event = buildEventOccurredName(eventName, { scope, projectId });
      dispatch(
        scope === EventScope.PROJECT
          ? setProjectEvent({ event, extra })
          : setNotificationEvent({ event, extra }),
      );
    },
    [dispatch, projectId, wasEventDispatched],
  );

  return { dispatchEvent, wasEventDispatched };
};
