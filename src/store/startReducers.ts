// The slices the app's start reads: the boot, the sign-in screens, the notices, the analytics
// identity and the outcomes of flows. The web build starts the store with these; the others come
// with its workers.
import { reducer as accountData } from '#/store/accountData/slice';
import { reducer as application } from '#/store/application/slice';
import { reducer as mobileApplication } from '#/store/mobileApplication/reducer';
import { reducer as project } from '#/store/project';
import { reducer as requests } from '#/store/requests/slice';
import { reducer as signIn } from '#/store/signIn/slice';

export const startReducers = {
  accountData,
  application,
  project,
  mobileApplication,
  signIn,
  requests,
};
