/*
 * Disconnects a device by removing it from the signed-in user's list and logging the removal with
 * its time in the service state.
 */
import { inProject } from '../http/api';
import { envelope } from '../http/responses';
import type { Route } from '../http/types';

export const devicesRoutes: Route[] = [
  {
    // The fingerprint may be empty: the path then ends in the slash.
    method: 'POST',
    path: 'devices/disconnect/:fingerprint',
    style: 'envelope',
    access: 'project',
    handle: context => {
      const { state, user, pathParams } = inProject(context);
      const deviceFingerprint = pathParams.fingerprint;
      // An unknown fingerprint removes nothing, yet it is still logged and answered with true.
      user.devices = user.devices.filter(device => device.device_fingerprint !== deviceFingerprint);
      state.disconnectedDevices.push({ userId: user.id, deviceFingerprint, time: state.now() });
      return envelope.ok(true);
    },
  },
];
