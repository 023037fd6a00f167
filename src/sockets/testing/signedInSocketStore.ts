import { configureStore } from '#/store';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { projectImportData } from '#/store/project/slice';

/** A fresh app store signed in as operator 9 ("access-9") of project 5 ("pk"). */
export const signedInSocketStore = (operatorId = 9) => {
  const store = configureStore();
  store.dispatch(operatorsSetUser(user));
  store.dispatch(
    operatorsImport([
      // A partial fixture: only the fields this test's readers use.
      apiOperator({ id: operatorId, user_id: user.id, access_key: 'access-9' } as never),
    ]),
  );
  store.dispatch(
    // A partial fixture: only the fields this test's readers use.
    projectImportData({ id: 5, public_key: 'pk', private_key: 'private-pk', data: '{}' } as never),
  );
  return store;
};
