/*
 * Serves an operator's own settings and takes in the website's feedback. Handlers with project
 * access first resolve the raw request through `inProject`, then check the input, change the
 * shared `state` and answer in the style their route declares. An avatar is kept in
 * `state.uploads` under a random id, and its answer carries a link below the uploads path.
 * `takeFeedback` stands apart from the route list: it gets the state and body directly and returns
 * a plain status and body.
 */
import { randomBytes } from 'node:crypto';

import { inProject } from '../http/api';
import { isRecord, textParam } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { Route, RouteContext } from '../http/types';
import type { PushRegistration } from '../state';
import { UPLOADS_PATH } from './uploads';

// The operator's own settings: push registration, operating hours, avatar and password.

const MIN_PASSWORD_LENGTH = 8;
/**
 * The part after the slash also becomes the file extension, so `image/jpeg` is stored as
 * `avatar.jpeg`.
 */
const AVATAR_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
/**
 * This is 5,242,880 bytes. A file of exactly that size still passes, because only a larger one is
 * refused.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/**
 * Start and stop differ only in `action`, which ends the path and is also written into the record.
 */
const pushRoute = (action: PushRegistration['action']): Route => ({
  method: 'POST',
  path: `push/v2/${action}`,
  style: 'envelope',
  access: 'project',
  handle: routeContext => {
    const { state, project, operator, params } = inProject(routeContext);
    const fingerprint = textParam(params, 'device_fingerprint');
    if (!fingerprint || typeof params.device_token !== 'string') {
      return envelope.fail(400, 'ERR_INVALID_DEVICE');
    }
    // A stop is added as a new entry and does not remove the earlier start, so the order of the
    // list tells which came last.
    state.pushRegistrations.push({
      action,
      operatorId: operator.id,
      projectPublicKey: project.public_key,
      deviceToken: params.device_token,
      deviceFingerprint: fingerprint,
      deviceType: textParam(params, 'device_type') ?? '',
      appVersion: typeof params.app_version === 'number' ? params.app_version : null,
      deviceLanguage: textParam(params, 'device_language') ?? null,
      time: state.now(),
    });
    return envelope.ok(true);
  },
});

const uploadAvatar = (routeContext: RouteContext) => {
  const context = inProject(routeContext);
  const { state, operator, pathParams, files } = context;
  // Path parameters are text, so the numeric id is turned into text first. This check precedes
  // `takeUploadFailure`, so a request for another operator does not take a prepared failure.
  if (String(operator.id) !== pathParams.id) {
    return envelope.fail(403, 'ERR_FORBIDDEN');
  }
  const refusal = state.takeUploadFailure();
  if (refusal) {
    return envelope.fail(422, refusal);
  }
  const file = files?.file;
  if (!file) {
    return envelope.fail(400, 'ERR_NO_FILE');
  }
  if (!AVATAR_TYPES.has(file.type) || file.data.length > MAX_AVATAR_BYTES) {
    return envelope.fail(422, 'upload_invalid_mime_type');
  }
  // Eight random bytes give 16 hex characters, which keep uploads with the same file name apart.
  const id = randomBytes(8).toString('hex');
  const fileName = `avatar.${file.type.split('/')[1]}`;
  state.uploads.set(id, { fileName, type: file.type, data: file.data });
  // The link uses the host the client called, so it leads back to the address that client can
  // reach.
  const host = context.headers.host ?? 'localhost';
  return envelope.ok({ url: `http://${host}${UPLOADS_PATH}${id}/${fileName}` });
};

const changePassword = (routeContext: RouteContext) => {
  const { state, user, params } = inProject(routeContext);
  const current = typeof params.password === 'string' ? params.password : '';
  // A missing or non-text value becomes empty text and is refused by the length check below.
  const next = typeof params.newPassword === 'string' ? params.newPassword : '';
  if (current !== state.passwordOf(user.id)) {
    return envelope.fail(400, 'Invalid password provided');
  }
  if (next.length < MIN_PASSWORD_LENGTH) {
    return envelope.fail(400, 'The new password is too short');
  }
  // The raw parameter is compared, so a missing or non-text repeat can never equal `next`.
  if (next !== params.repeatedPassword) {
    return envelope.fail(400, 'The passwords are different');
  }
  state.changedPasswords.set(user.id, next);
  return envelope.ok(true);
};

export const settingsRoutes: Route[] = [
  pushRoute('start'),
  pushRoute('stop'),
  {
    method: 'GET',
    path: 'operator/:id/operatingHours',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const { state, project, pathParams } = inProject(routeContext);
      // The search covers just this project's operators, so an id from another project gets the
      // same 404 as an unknown one.
      const target = state
        .operatorsOf(project.id)
        .find(candidate => String(candidate.id) === pathParams.id);
      if (!target) {
        return statusStyle.fail(404, 'ERR_OPERATOR_NOT_FOUND');
      }
      return statusStyle.ok({
        status: true,
        value: { operatingHours: state.data.operatingHours[target.id] ?? [] },
      });
    },
  },
  {
    method: 'POST',
    path: 'operator/:id/avatar',
    style: 'envelope',
    access: 'project',
    handle: uploadAvatar,
  },
  {
    method: 'POST',
    path: 'user/changePassword',
    style: 'envelope',
    access: 'project',
    handle: changePassword,
  },
];

/** The public website's feedback form ("/website/mobileAppOpinions"): kept for the tests. */
export const takeFeedback = (
  state: { feedback: Record<string, unknown>[] },
  body: unknown,
): { status: number; body: unknown } => {
  if (!isRecord(body) || typeof body.feedback !== 'string' || typeof body.rating !== 'number') {
    return { status: 400, body: { error: 'invalid feedback' } };
  }
  // The body is kept as received, including fields that were not checked.
  state.feedback.push(body);
  return { status: 200, body: { ok: true } };
};
