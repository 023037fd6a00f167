// This delay is load-bearing: a second submission within it replaces the first request.
export const LOGIN_REQUEST_DELAY_MS = 332;
