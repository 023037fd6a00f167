/*
 * Turns an API token into a finished sign-in: it fetches the projects, puts them in the store,
 * picks the first with an active operator, stores token and key, and then announces the login.
 * Failures are thrown to the caller, with an error type as the message when no project fits. The
 * hook only binds this sequence to the store's dispatch.
 */
import { useCallback, useMemo } from 'react';

import { errorTypes } from '#/api/login/errorTypes';
import { fetchAvailableProjects } from '#/api/login/fetchAvailableProjects';
import type { ProjectListItem } from '#/api/schemas/panel/projectListItem';
import { setProjects } from '#/store/application/slice';
import { useAppDispatch } from '#/store/hooks';
import { mobileApplicationLogin } from '#/store/mobileApplication/actions';
import { removeItem, setStringItem, STORAGE_KEYS } from '#/utils/storage';

type Dispatch = (action: { type: string }) => unknown;

/** Writes the sign-in; a failed write leaves neither key behind. */
export const storeCredentials = async (apiToken: string, publicKey: string): Promise<void> => {
  try {
    await setStringItem(STORAGE_KEYS.API_TOKEN, apiToken);
    await setStringItem(STORAGE_KEYS.PUBLIC_KEY, publicKey);
  } catch (error) {
    // Each removal swallows its own failure, so the second still runs and the caller receives the
    // original write error.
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
export const selectProjectAfterLogin = async (
  dispatch: Dispatch,
  apiToken: string,
  onSuccess: () => void,
): Promise<void> => {
  const projects = await fetchAvailableProjects(apiToken);
  dispatch(setProjects(projects));
  // An empty list and a list without an active operator throw different errors. With flags '0',
  // '1', '1' the second project is chosen.
  if (projects.length === 0) {
    throw new Error(errorTypes.operatorWithNoProjects);
  }
  const project = findFirstActiveProject(projects);
  if (!project) {
    throw new Error(errorTypes.operatorInactive);
  }
  await storeCredentials(apiToken, project.public_key);
  // Runs after both keys are stored and before the login action, so a failure above never reports
  // success.
  onSuccess();
  dispatch(mobileApplicationLogin());
};

export const useLoginCommons = () => {
  const dispatch = useAppDispatch();
  const select = useCallback(
    (apiToken: string, onSuccess: () => void) =>
      selectProjectAfterLogin(dispatch, apiToken, onSuccess),
    [dispatch],
  );
  // Memoized so that the object keeps its identity between renders and can be listed as a hook
  // dependency.
  return useMemo(() => ({ selectProjectAfterLogin: select }), [select]);
};
