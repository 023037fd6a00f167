/*
 * Records an installed widget when its event arrives: the project's flag is set to '1', then the
 * CODE_INSTALLED project event is added.
 */
import { addProjectEvent } from '#/store/application/slice';
import { ToDoItemId } from '#/store/dashboard';
import { setChatInstalled } from '#/store/project/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/noPayloadValidator';

export const widgetInstalled = defineRegistrar({
  event: 'widgetHasBeenInstalled',
  unit: validator,
  mode: 'none',
  handle: (_payload, { dispatch }) => {
    dispatch(setChatInstalled('1'));
    dispatch(addProjectEvent(ToDoItemId.CODE_INSTALLED));
  },
});
