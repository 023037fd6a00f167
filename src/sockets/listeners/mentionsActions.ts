/*
 * Attaches the listeners for created and deleted mentions together and joins their detach
 * functions, so the caller handles the pair as one.
 */
import { detachAll, type AppRegistrar, type Detach } from '../registrar';
import { mentionCreated } from './mentionCreated';
import { mentionDeleted } from './mentionDeleted';

export const mentionsActions: AppRegistrar = (socket, getState, dispatch) =>
  detachAll(
    mentionCreated(socket, getState, dispatch) as Detach,
    mentionDeleted(socket, getState, dispatch) as Detach,
  );
