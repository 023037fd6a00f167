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

// Vite names the files under assets/ after their content, so they never change under one name.
const HASHED_ASSET = /^assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

// Precompressed copies the build writes beside each file, by preference.
const ENCODINGS = [
  { name: 'br', extension: '.br' },
  { name: 'gzip', extension: '.gz' },
] as const;

/** The encodings a client takes, by the Accept-Encoding header (a zero weight refuses one). */
export const acceptedEncodings = (header: string | string[] | undefined): Set<string> => {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set<string>();
  text.split(',').forEach(part => {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const weight = parameters.map(item => item.trim()).find(item => item.startsWith('q='));
    if (name && !(weight && Number(weight.slice(2)) === 0)) {
      accepted.add(name);
    }
  });
  return accepted;
};

/**
 * A file of the web build, or index.html for any other path so the app's own routes load. A
 * precompressed copy is sent when the client accepts its encoding; hashed assets may be kept for
 * a year, everything else is checked again.
 */
export const serveWebFile = (
  webRoot: string,
  urlPath: string,
  acceptEncoding?: string | string[],
): StaticAnswer => {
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
  const relative = path.relative(root, file).split(path.sep).join('/');
  const accepted = acceptedEncodings(acceptEncoding);
  const encoding = ENCODINGS.find(
    ({ name, extension: suffix }) => accepted.has(name) && existsSync(file + suffix),
  );
  return {
    status: 200,
    body: readFileSync(encoding ? file + encoding.extension : file),
    headers: {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Cache-Control': isIndex
        ? 'no-cache'
        : HASHED_ASSET.test(relative)
          ? LONG_CACHE
          : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      // Caches keep one copy per encoding.
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding.name } : {}),
    },
  };
};
