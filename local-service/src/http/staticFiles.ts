import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import type { RouteResult } from './types';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export type StaticAnswer = RouteResult & { body: Buffer | string };

const MISSING_BUILD =
  '<!doctype html><meta charset="utf-8"><title>Velmo</title>' +
  '<p>The web build is missing. Run <code>npm start</code> (or <code>npm run build:web</code>) first.</p>';

/** A file of the web build, or index.html for any other path so the app's own routes load. */
export const serveWebFile = (webRoot: string, urlPath: string): StaticAnswer => {
  const root = path.resolve(webRoot);
  const indexFile = path.join(root, 'index.html');
  if (!existsSync(indexFile)) {
    return {
      status: 503,
      body: MISSING_BUILD,
      headers: { 'Content-Type': CONTENT_TYPES['.html'] },
    };
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { status: 400, body: 'Bad request', headers: { 'Content-Type': CONTENT_TYPES['.txt'] } };
  }
  // Resolved against the root and checked to stay inside it, so "../" cannot leave the build.
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const insideRoot = candidate === root || candidate.startsWith(`${root}${path.sep}`);
  const file =
    insideRoot && existsSync(candidate) && statSync(candidate).isFile() ? candidate : indexFile;
  const extension = path.extname(file).toLowerCase();
  const isIndex = file === indexFile;
  return {
    status: 200,
    body: readFileSync(file),
    headers: {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    },
  };
};
