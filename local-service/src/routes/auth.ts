/*
 * Signs users in by password, Facebook token or single sign-on code, and notes requests for a
 * password reset. The password and Facebook handlers both end in `signInAnswer`, which either
 * starts a session or stores a challenge that `authenticateTwoStep` later completes. The handlers
 * keep nothing themselves: challenges, codes, failure counts and sessions live in the shared
 * `ServiceState`. The routes are public because their callers have no API token yet.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { UserRecord } from '../fixtures/types';
import { textParam } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { Route, RouteContext } from '../http/types';
import { MAX_TWO_STEP_ATTEMPTS, TWO_STEP_TTL_MS } from '../state';
import type { ServiceState } from '../state';

const MAGIC_CODE_PATTERN = /^[a-f0-9]{64}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * SHA-256 gives 32 bytes for text of any length, which `timingSafeEqual` needs: it throws when its
 * two inputs differ in length.
 */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

// Compared through digests of equal length, so the time taken says nothing about the text.
const sameSecret = (given: string, expected: string) =>
  timingSafeEqual(digest(given), digest(expected));

/** The answer of a first sign-in step: an API token, or the two-step challenge. */
const signInAnswer = (state: ServiceState, user: UserRecord, deviceFingerprint: string) => {
  // No session exists until the code is confirmed. The challenge is stored under its own random
  // token, so one user can have several open, each with its own code and count of failures.
  if (user.hasTwoStep) {
    const securityToken = randomBytes(24).toString('hex');
    const code = state.issueTwoStepCode();
    state.pendingTwoStep.set(securityToken, {
      userId: user.id,
      deviceFingerprint,
      expiresAt: state.now() + TWO_STEP_TTL_MS,
      failedAttempts: 0,
      code,
    });
    if (state.settings.twoStepCode === undefined) {
      // The demo's stand-in for the authenticator app.
      console.log(`local service: two-step code for ${user.email}: ${code}`);
    }
    return envelope.ok({ twoFa: true, userId: user.id, deviceFingerprint, securityToken });
  }
  return envelope.ok(state.startSession(user.id, deviceFingerprint).token);
};

const getUserToken = ({ state, params }: RouteContext) => {
  const email = textParam(params, 'email') ?? '';
  const password = textParam(params, 'password') ?? '';
  const deviceFingerprint = textParam(params, 'device_fingerprint') ?? '';
  // Only the address is trimmed for this check; blanks in a password count as typed.
  if (email.trim() === '' || password === '') {
    return envelope.fail(400, 'ERR_EMPTY_FIELDS');
  }
  const user = state.findUserByEmail(email);
  // Checked before the password, so a locked account is refused even with the right one.
  if (user && state.isLocked(user.id)) {
    return envelope.fail(429, 'ERR_TOO_MANY_REQUESTS');
  }
  // The same answer for an unknown address and a wrong password.
  if (!sameSecret(password, state.settings.demoPassword) || !user) {
    // Failures are counted per user id, so an unknown address has nothing to count against.
    if (user) {
      state.recordSignInFailure(user.id);
    }
    return envelope.fail(401, 'ERR_WRONG_PASSWD');
  }
  // With two-step verification the count stays until the code is right too. Clearing it here would
  // let a caller who knows the password reset the count between rounds of wrong codes.
  if (!user.hasTwoStep) {
    state.clearSignInFailures(user.id);
  }
  return signInAnswer(state, user, deviceFingerprint);
};

const authenticateTwoStep = ({ state, params, headers }: RouteContext) => {
  const securityToken =
    typeof headers['x-security-token'] === 'string' ? headers['x-security-token'] : '';
  const pending = state.pendingTwoStep.get(securityToken);
  // `textParam` turns a number into text, so 730245 and "730245" both match the stored id.
  const userId = textParam(params, 'userId');
  const deviceFingerprint = textParam(params, 'deviceFingerprint') ?? '';
  if (
    !pending ||
    pending.expiresAt < state.now() ||
    String(pending.userId) !== userId ||
    pending.deviceFingerprint !== deviceFingerprint
  ) {
    // Any mismatch ends the challenge, even when the token itself was right, for example when it
    // comes from another device. The user then starts again from the first step.
    state.pendingTwoStep.delete(securityToken);
    return statusStyle.fail(401, 'ERR_WRONG_SECURITY_TOKEN');
  }
  // The lock belongs to the account, so failures elsewhere may have set it after this challenge
  // was opened.
  if (state.isLocked(pending.userId)) {
    state.pendingTwoStep.delete(securityToken);
    return statusStyle.fail(429, 'ERR_TOO_MANY_REQUESTS');
  }
  const code = (textParam(params, 'code') ?? '').trim();
  if (!sameSecret(code, pending.code)) {
    // This changes the stored entry itself, so the count carries over to the next request. The
    // line below counts the same failure for the account, across all its challenges.
    pending.failedAttempts += 1;
    state.recordSignInFailure(pending.userId);
    if (pending.failedAttempts >= MAX_TWO_STEP_ATTEMPTS || state.isLocked(pending.userId)) {
      // A new password sign-in is needed before more codes are tried.
      state.pendingTwoStep.delete(securityToken);
      return statusStyle.fail(429, 'ERR_TOO_MANY_REQUESTS');
    }
    return statusStyle.fail(401, 'ERR_INVALID_CODE');
  }
  // Removed before the session starts, so one challenge gives at most one token.
  state.pendingTwoStep.delete(securityToken);
  state.clearSignInFailures(pending.userId);
  return statusStyle.ok({
    apiToken: state.startSession(pending.userId, pending.deviceFingerprint).token,
  });
};

const facebookMobileLogin = ({ state, params }: RouteContext) => {
  const accessToken = textParam(params, 'fb_access_token') ?? '';
  const deviceFingerprint = textParam(params, 'device_fingerprint') ?? '';
  if (accessToken === '') {
    return envelope.fail(400, 'ERR_EMPTY_TOKEN');
  }
  // The token does not choose the account: a correct one always signs in the demo user. If that
  // user is not in the data, the answer is the same as for a wrong token.
  const user = state.findUserByEmail(state.settings.demoEmail);
  if (!user || !sameSecret(accessToken, state.settings.demoFacebookToken)) {
    return envelope.fail(401, 'ERR_WRONG_TOKEN');
  }
  return signInAnswer(state, user, deviceFingerprint);
};

const forgotPassword = ({ state, params }: RouteContext) => {
  const email = (textParam(params, 'email') ?? '').trim();
  if (email === '') {
    return envelope.fail(400, 'ERR_EMPTY_FIELDS');
  }
  if (!EMAIL_PATTERN.test(email)) {
    return envelope.fail(400, 'ERR_INVALID_EMAIL');
  }
  if (!state.findUserByEmail(email)) {
    return envelope.fail(404, 'ERR_EMAIL_NOT_FOUND');
  }
  // The request is only recorded, with the address as typed apart from outer blanks; nothing is
  // sent from here.
  state.passwordResets.push({ email, time: state.now() });
  return envelope.ok(true);
};

const exchangeMagicCode = ({ state, params }: RouteContext) => {
  const magicCode = textParam(params, 'magic_code') ?? '';
  // Text of the wrong form is never looked up, and ends in the same error as an unknown code.
  const entry = MAGIC_CODE_PATTERN.test(magicCode) ? state.magicCodes.get(magicCode) : undefined;
  // A code is good once, and only for a while.
  state.magicCodes.delete(magicCode);
  // The entry was read before the delete above, so it can still be judged here, and an expired
  // code is removed as well.
  if (!entry || entry.expiresAt < state.now()) {
    return statusStyle.fail(400, 'ERR_INVALID_MAGIC_CODE');
  }
  // The exchange receives no device fingerprint, so the session starts with an empty one.
  const session = state.startSession(entry.userId, '', 'sso');
  return statusStyle.ok({ api_token: session.token, project_public_key: entry.projectPublicKey });
};

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'access/mobile/getUserToken',
    style: 'envelope',
    access: 'public',
    handle: getUserToken,
  },
  {
    method: 'POST',
    path: 'auth/twoFactor/authenticate',
    style: 'status',
    access: 'public',
    handle: authenticateTwoStep,
  },
  {
    method: 'POST',
    path: 'auth/facebookMobileLogin',
    style: 'envelope',
    access: 'public',
    handle: facebookMobileLogin,
  },
  {
    method: 'POST',
    path: 'auth/forgotPassword',
    style: 'envelope',
    access: 'public',
    handle: forgotPassword,
  },
  {
    method: 'POST',
    path: 'auth/saml/code/exchange',
    style: 'status',
    access: 'public',
    handle: exchangeMagicCode,
  },
];
