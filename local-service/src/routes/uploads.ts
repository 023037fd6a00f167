/*
 * Takes multipart uploads for chat replies and ticket messages, keeps them in memory and hands
 * them out again by URL. Both routes share one handler: it first takes a pending failure, then
 * picks the file from the route's own form field, lets `store` check and save it in
 * `context.state.uploads`, and wraps what the route's `reply` callback builds. `serveUpload` reads
 * the same map by the id in the URL and falls back to the built-in demo files. The file name in
 * the URL plays no part in that lookup.
 */
import { randomBytes } from 'node:crypto';

import { DEMO_UPLOADS } from '../fixtures/demoImages';
import { inProject } from '../http/api';
import type { UploadedFile } from '../http/multipart';
import { envelope } from '../http/responses';
import type { ProjectContext, Route, RouteContext, RouteResult } from '../http/types';

// Attachments of chat replies and ticket messages. The stored files are served under
// "/uploads/<id>/<name>"; only pictures are shown inline, anything else is a download.

export const UPLOADS_PATH = '/uploads/';
export const CHAT_UPLOAD_PATH = 'conversations/operator/file';
export const TICKET_UPLOAD_PATH = 'tickets/attachments/:ulid';
/** The service's limit; a larger file is refused with the message below. */
export const MAX_UPLOAD_BYTES = 10000 * 1024;
/**
 * The number is written out in the text, so a change of `MAX_UPLOAD_BYTES` has to be repeated
 * here.
 */
export const FILE_TOO_LARGE = 'The upload may not be greater than 10000 kilobytes.';
export const INVALID_MIME_TYPE = 'upload_invalid_mime_type';

export type StoredUpload = { fileName: string; type: string; data: Buffer };

const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);
// Pages and scripts would run on the service's own origin: the service takes none.
const REFUSED_EXTENSIONS = new Set(['html', 'htm', 'xhtml', 'svg', 'js', 'mjs', 'exe', 'bat']);
/**
 * Not anchored, so longer types match as well: "application/xhtml+xml" is caught by "html" and
 * "image/svg+xml" by "svg".
 */
const REFUSED_TYPE = /html|javascript|ecmascript|svg|x-msdownload/i;

/**
 * Expects the path with its `api/` prefix and no leading slash. The pattern repeats
 * `TICKET_UPLOAD_PATH` by hand, with exactly one segment for the ulid, so the two must change
 * together.
 */
export const isUploadPath = (path: string): boolean =>
  path === `api/${CHAT_UPLOAD_PATH}` || /^api\/tickets\/attachments\/[^/]+$/.test(path);

/**
 * "Photo.PNG" gives "png", "archive.tar.gz" gives "gz", and a name without a dot gives an empty
 * string.
 */
const extensionOf = (name: string): string => {
  const pieces = name.split('.');
  return pieces.length < 2 ? '' : pieces[pieces.length - 1].toLowerCase();
};

/**
 * Only the part before the slash counts: "image/png" gives "image", "application/pdf" gives
 * "file".
 */
const fbFileTypeOf = (type: string): string => {
  const kind = type.split('/')[0];
  return kind === 'image' || kind === 'video' || kind === 'audio' ? kind : 'file';
};

// The error text is the envelope's value, which the app shows as the failure's message.
const refuse = (message: string) => envelope.fail(422, message);

/**
 * Returns the id and URL of the saved file, or a ready refusal. The caller tells them apart by the
 * key `status`, so the success shape must not gain a key of that name.
 */
const store = (
  context: RouteContext,
  file: UploadedFile,
): { id: string; url: string } | RouteResult => {
  // A file of exactly 10,240,000 bytes passes. The size is checked first, so a file that is both
  // too large and of a refused type gets the size message.
  if (file.data.length > MAX_UPLOAD_BYTES) {
    return refuse(FILE_TOO_LARGE);
  }
  if (REFUSED_TYPE.test(file.type) || REFUSED_EXTENSIONS.has(extensionOf(file.fileName))) {
    return refuse(INVALID_MIME_TYPE);
  }
  // Eight bytes give sixteen hex characters and no slash, so `serveUpload` can cut the id off at
  // the first slash.
  const id = randomBytes(8).toString('hex');
  // "a/b.txt" is stored as "a_b.txt", which keeps the name to a single path segment; an empty name
  // becomes "file".
  const fileName = file.fileName.replace(/[/\\]/g, '_') || 'file';
  context.state.uploads.set(id, { fileName, type: file.type, data: file.data });
  return {
    id,
    url: `${context.state.origin}${UPLOADS_PATH}${id}/${encodeURIComponent(fileName)}`,
  };
};

const uploadRoute = (
  path: string,
  fieldName: string,
  reply: (context: ProjectContext, file: UploadedFile, url: string) => unknown,
): Route => ({
  method: 'POST',
  path,
  style: 'envelope',
  access: 'project',
  handle: (routeContext): RouteResult => {
    const context = inProject(routeContext);
    const refusal = context.state.takeUploadFailure();
    if (refusal) {
      return refuse(refusal);
    }
    const file = context.files?.[fieldName];
    if (!file) {
      return envelope.fail(400, 'ERR_NO_FILE');
    }
    const stored = store(context, file);
    if ('status' in stored) {
      return stored;
    }
    return envelope.ok(reply(context, file, stored.url));
  },
});

export const uploadsRoutes: Route[] = [
  uploadRoute(CHAT_UPLOAD_PATH, 'upload', (_context, file, url) => ({
    thumb: '',
    url,
    meta: { extension: extensionOf(file.fileName), size: file.data.length },
    fbFileType: fbFileTypeOf(file.type),
  })),
  uploadRoute(TICKET_UPLOAD_PATH, 'file', (context, _file, url) => ({
    id: context.pathParams.ulid,
    url,
  })),
];

/** A stored file, by "<id>/<name>". */
export const serveUpload = (
  state: { uploads: Map<string, StoredUpload> },
  rest: string,
): RouteResult => {
  const id = rest.split('/')[0];
  // The own-property check keeps inherited names such as "constructor" from being taken for a demo
  // file.
  const demo = Object.prototype.hasOwnProperty.call(DEMO_UPLOADS, id) ? DEMO_UPLOADS[id] : null;
  const stored = state.uploads.get(id) ?? (demo && { ...demo, data: demo.data() });
  if (!stored) {
    return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } };
  }
  const isInline = INLINE_TYPES.has(stored.type);
  return {
    status: 200,
    body: stored.data,
    headers: {
      'Content-Type': isInline ? stored.type : 'application/octet-stream',
      'Content-Disposition': `${
        isInline ? 'inline' : 'attachment'
      }; filename*=UTF-8''${encodeURIComponent(stored.fileName)}`,
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'",
      'Cache-Control': 'private, max-age=3600',
    },
  };
};
