import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getUserId } from '#/store/operators/selectors';
import { getId as getProjectId } from '#/store/project/selectors';

import { getNotificationEvents } from './selectors';
import { setNotificationEvent } from './slice';

/** Operator events of the current project: recorded once, sent by the application worker. */
export const useOperatorEvents = () => {
  const dispatch = useAppDispatch();
  const events = useAppSelector(getNotificationEvents);
  const projectId = useAppSelector(getProjectId);
  const userId = useAppSelector(getUserId);
  const wasEventDispatched = useCallback(
    (name: string) =>
      events.includes(`${name}_${projectId}`) ||
      events.includes(`${name}.${projectId}`) ||
      events.includes(`${name}.${projectId}.${userId}`),
    [events, projectId, userId],
  );
  const dispatchEvent = useCallback(
    (name: string, extra: Record<string, unknown> = {}) => {
      if (!wasEventDispatched(name)) {
        dispatch(setNotificationEvent({ event: `${name}_${projectId}`, extra }));
      }
    },
    [dispatch, projectId, wasEventDispatched],
  );
  return { dispatchEvent, wasEventDispatched };
};
