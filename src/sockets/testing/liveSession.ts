import { configureStore, type AppStore } from '#/store';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { projectImportData } from '#/store/project/slice';

import { setTestServiceUrl } from './socketBuildSettings';
import {
  OPERATOR_IDS,
  PROJECT_IDS,
  PUBLIC_KEYS,
  USER_IDS,
} from '../../../local-service/src/fixtures/ids';
import type { TestService } from '../../../local-service/src/testing/serviceClient';

export const DEMO = {
  userId: USER_IDS.maya,
  operatorId: OPERATOR_IDS.northwind.maya,
  otherOperatorId: OPERATOR_IDS.northwind.lena,
  projectId: PROJECT_IDS.northwind,
  publicKey: PUBLIC_KEYS.northwind,
} as const;

/** The demo operator's project record and operators as the running service holds them. */
export const demoProjectData = (service: TestService) => {
  const project = service.state.findProjectByKey(DEMO.publicKey);
  if (!project) {
    throw new Error('the demo project is missing');
  }
  return { project, operators: service.state.operatorsOf(project.id) };
};

/**
 * A fresh app store signed in as the demo operator of Northwind: the user, the operators and the
 * project with its keys, as the panel import leaves them.
 */
export const createSignedInStore = (service: TestService): AppStore => {
  setTestServiceUrl(service.service.url);
  const store = configureStore();
  const { project, operators } = demoProjectData(service);
  store.dispatch(
    operatorsSetUser({ id: DEMO.userId, email: service.state.settings.demoEmail } as never),
  );
  store.dispatch(operatorsImport(operators as never));
  store.dispatch(projectImportData(project as never));
  return store;
};
