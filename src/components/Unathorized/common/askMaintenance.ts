import { checkMaintenance } from '#/store/application/slice';
import { promisifyAction } from '#/store/helpers/promisifyAction';

type Dispatch = (action: never) => unknown;

/** Whether maintenance is announced; a failed check counts as no maintenance. */
export const askMaintenance = async (dispatch: Dispatch): Promise<boolean> => {
  try {
    return await promisifyAction<boolean>(dispatch, checkMaintenance);
  } catch {
    return false;
  }
};
