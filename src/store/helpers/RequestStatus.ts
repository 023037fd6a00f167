// "cancelled" is also the abort reason of one-shot async actions: a rejection with this
// message means the request was abandoned, not that it failed.
export const RequestStatus = {
  IDLE: 'idle',
  PENDING: 'pending',
  SUCCESS: 'success',
  FAILED: 'failed',
  CANCELLED: 'cancelled',
} as const;

export type RequestStatus = (typeof RequestStatus)[keyof typeof RequestStatus];
