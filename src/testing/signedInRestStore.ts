import { setApiData } from '#/api/BaseApiData';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';

/** A fresh app store in the panel state, its REST client holding the key "pk" and a token. */
export const signedInRestStore = async () => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  // The test store's dispatch has the app store's shape, not its exact middleware type.
  await setApiData('pk', 'token', store.dispatch as never);
  return store;
};
