/*
 * Uploads a picked picture and then points the operator's avatar at the address the server
 * answered. The upload comes first and its answer is checked; a failure is reported, shown as a
 * toast and ends the run. After a short wait, which the cancel action or a logout can cut off, the
 * new address goes into the operator data with an API call asked for.
 */
import { createAction } from '@reduxjs/toolkit';
import { call, delay, put, race, take } from 'typed-redux-saga';
import { z } from 'zod';

import { uploadFile } from '#/api';
import { trans } from '#/i18n';
import { toUploadPart } from '#/platform/localFiles';
import type { LocalFile } from '#/platform/localFiles/types';
import { errorMessage } from '#/store/helpers/reportingWorker';
import { latest, watchActions } from '#/store/helpers/watchActions';
import {
  mobileApplicationLogout,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { operatorUpdateData } from '#/store/operators/slice';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';

/** The operator picked a new picture for the avatar. */
export const avatarChangeRequested = createAction<{ operatorId: number; file: LocalFile }>(
  'settings/avatarChangeRequested',
);
/** The screen that changes the avatar closed: a pending update is dropped. */
export const avatarChangeCancelled = createAction('settings/avatarChangeCancelled');

// The update waits for the upload's picture to be served before the avatar switches to it.
const AVATAR_UPDATE_DELAY_MS = 543;

/**
 * An empty address fails here like a missing one, so it cannot replace the avatar.
 */
const avatarAnswerSchema = z.object({ url: z.string().min(1) });

function* changeAvatar({ payload }: ReturnType<typeof avatarChangeRequested>) {
  const { operatorId, file } = payload;
  let url: string;
  try {
    const answer: unknown = yield* call(
      uploadFile,
      toUploadPart(file),
      {},
      `operator/${operatorId}/avatar`,
      'file',
    );
    const parsed = avatarAnswerSchema.safeParse(answer);
    if (!parsed.success) {
      // Thrown inside the try, so a malformed answer gets the same report and toast as a failed
      // upload.
      throw new Error('the upload answered no picture address');
    }
    url = parsed.data.url;
  } catch (error) {
    ravenCaptureError(`Avatar change failed - ${errorMessage(error)}`);
    yield* put(mobileApplicationShowToast(trans('common.errorHasOccured')));
    return;
  }
  trackCall('Mobile: Avatar Changed');
  const { cancelled } = yield* race({
    wait: delay(AVATAR_UPDATE_DELAY_MS),
    cancelled: take([avatarChangeCancelled.type, mobileApplicationLogout.type]),
  });
  // The race fills only the winner's key, so cancelled is undefined once the 543 ms have passed. A
  // logout at 300 ms drops the update, though the upload itself is already done.
  if (!cancelled) {
    yield* put(operatorUpdateData({ operatorId, data: { image: url }, shouldMakeApiCall: true }));
  }
}

export function* avatarChangeSaga() {
  yield* watchActions([latest(avatarChangeRequested, changeAvatar)]);
}
