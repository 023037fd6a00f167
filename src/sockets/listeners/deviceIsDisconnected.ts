/*
 * Signs this device out of the mobile application when the event names its fingerprint. The local
 * data is cleared first, then the logout is dispatched.
 */
import { getFingerprint } from '#/store/application/selectors';
import {
  mobileApplicationClearData,
  mobileApplicationLogout,
} from '#/store/mobileApplication/actions';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/deviceIsDisconnectedValidator';

// This device was signed out from elsewhere.
export const deviceIsDisconnected = defineRegistrar({
  event: 'deviceIsDisconnected',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    const fingerprint = getFingerprint(getState());
    // An empty stored fingerprint never matches, so a device without one stays signed in.
    if (fingerprint !== '' && payload.deviceFingerprint === fingerprint) {
      dispatch(mobileApplicationClearData());
      dispatch(mobileApplicationLogout());
    }
  },
});
