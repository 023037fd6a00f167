/*
 * Adds and removes a person's tags as the tag events arrive. A tag has no separate id, so deletion
 * passes the tag itself. The exported registrar subscribes both listeners on the same socket and
 * joins their detach functions into one.
 */
import { personAddTag, personDeleteTag } from '#/store/persons';

import { defineRegistrar, detachAll, type AppRegistrar, type Detach } from '../registrar';
import * as addedValidator from '../validators/personTagAddedValidator';
import * as deletedValidator from '../validators/personTagDeletedValidator';

const tagAdded = defineRegistrar({
  event: 'PersonTagAdded',
  unit: addedValidator,
  mode: 'strict',
  handle: ({ personId, tag }, { dispatch }) => {
    dispatch(personAddTag({ personId, tag }));
  },
});

const tagDeleted = defineRegistrar({
  event: 'PersonTagDeleted',
  unit: deletedValidator,
  mode: 'strict',
  handle: ({ personId, tag }, { dispatch }) => {
    dispatch(personDeleteTag({ personId, tag }));
  },
});

export const personTagActions: AppRegistrar = (socket, getState, dispatch) =>
  detachAll(
    tagAdded(socket, getState, dispatch) as Detach,
    tagDeleted(socket, getState, dispatch) as Detach,
  );
