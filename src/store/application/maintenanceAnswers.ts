import { checkMaintenance } from './slice';

// Callers waiting for a maintenance check, by the id their trigger carries: the action stays plain
// data, and the read that ends the caller's burst answers it here.
const waiting = new Map<number, (isInMaintenance: boolean) => void>();
let lastRequestId = 0;

/**
 * A check to dispatch and its answer: whether maintenance is announced, false when the read fails.
 */
export const maintenanceQuestion = () => {
  lastRequestId += 1;
  const requestId = lastRequestId;
  const answer = new Promise<boolean>(resolve => waiting.set(requestId, resolve));
  return { action: checkMaintenance({ requestId }), answer };
};

/** Answers the callers of one burst; an id nobody waits for any more is skipped. */
export const answerMaintenance = (requestIds: readonly number[], isInMaintenance: boolean) => {
  for (const id of requestIds) {
    waiting.get(id)?.(isInMaintenance);
    waiting.delete(id);
  }
};

/** Dispatches a check; resolves with its answer. */
export const askMaintenanceWith = (
  dispatch: (action: ReturnType<typeof checkMaintenance>) => unknown,
): Promise<boolean> => {
  const { action, answer } = maintenanceQuestion();
  dispatch(action);
  return answer;
};
