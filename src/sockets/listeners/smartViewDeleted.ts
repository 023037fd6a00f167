/*
 * Removes a smart view from the store by its id, without first checking whether it is visible or
 * held.
 */
import { smartViewDeleted as smartViewDeletedAction } from '#/store/smartViews';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/smartViewDeletedValidator';

export const smartViewDeleted = defineRegistrar({
  event: 'SmartViewDeleted',
  unit: validator,
  mode: 'strict',
  handle: ({ payload }, { dispatch }) => {
    dispatch(smartViewDeletedAction({ id: payload.id }));
  },
});
