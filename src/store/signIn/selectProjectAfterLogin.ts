import { call, put } from 'typed-redux-saga';

import { errorTypes } from '#/api/login/errorTypes';
import { fetchAvailableProjects } from '#/api/login/fetchAvailableProjects';
import type { ProjectListItem } from '#/api/schemas/panel/projectListItem';
import { setProjects } from '#/store/application/slice';
import { mobileApplicationLogin } from '#/store/mobileApplication/actions';
import { removeItem, setStringItem, STORAGE_KEYS } from '#/utils/storage';

/** Writes the sign-in; a failed write leaves neither key behind. */
export const storeCredentials = async (apiToken: string, publicKey: string): Promise<void> => {
  try {
    await setStringItem(STORAGE_KEYS.API_TOKEN, apiToken);
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, publicKey);
  } catch (error) {
    await removeItem(STORAGE_KEYS.API_TOKEN).catch(() => undefined);
    await removeItem(STORAGE_KEYS.PUBLIC_KEY).catch(() => undefined);
    throw error;
  }
};

export const findFirstActiveProject = (projects: ProjectListItem[]): ProjectListItem | undefined =>
  projects.find(project => project.operator_active === '1');

/**
 * Ends every sign-in way but single sign-on. The keys are stored only once a project is picked,
 * so a failure leaves no half sign-in for the next start to open.
 */
export function* selectProjectAfterLogin(apiToken: string, onSuccess: () => void) {
  const projects = yield* call(fetchAvailableProjects, apiToken);
  yield* put(setProjects(projects));
  if (projects.length === 0) {
    throw new Error(errorTypes.operatorWithNoProjects);
  }
  const project = findFirstActiveProject(projects);
  if (!project) {
    throw new Error(errorTypes.operatorInactive);
  }
  yield* call(storeCredentials, apiToken, project.public_key);
  onSuccess();
  yield* put(mobileApplicationLogin());
}
