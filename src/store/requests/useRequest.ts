import { useAppSelector } from '#/store/hooks';

import { getRequest } from './selectors';
import type { RequestKey } from './slice';

/** The outcome of the flow's last run for this id, for the screen that started it. */
export const useRequest = (flow: string, id: RequestKey['id']) =>
  useAppSelector(state => getRequest(state, { flow, id }));
