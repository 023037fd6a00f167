import type { CallStyle, RouteResult } from './types';

export const envelope = {
  ok: (value: unknown, status = 200): RouteResult => ({ status, body: { status: true, value } }),
  fail: (status: number, value: unknown, extra: Record<string, unknown> = {}): RouteResult => ({
    status,
    body: { status: false, value, ...extra },
  }),
};

export const statusStyle = {
  ok: (data: unknown, status = 200): RouteResult => ({ status, body: data }),
  fail: (
    status: number,
    errorCode: string,
    value: unknown = null,
    extra: unknown = null,
  ): RouteResult => ({
    status,
    body: { errorCode, value, extra },
  }),
};

/** A failure in the route's own style; `fields` go into the body beside the style's own. */
export const failure = (
  style: CallStyle,
  status: number,
  code: string,
  fields: Record<string, unknown> = {},
): RouteResult =>
  style === 'envelope'
    ? envelope.fail(status, code, fields)
    : { status, body: { errorCode: code, value: null, extra: null, ...fields } };

/** For answers where the style is not known (no route matched). */
export const neutralFailure = (status: number, code: string): RouteResult => ({
  status,
  body: { status: false, value: code, errorCode: code, extra: null },
});
