// Static files: the pictures, and the exported web build with its fallback to index.html for the
// screens' addresses (a missing file is 404). Text files go gzipped to a browser that takes
// gzip, as a web host sends them.
import type { Stats } from 'node:fs';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Text compresses; pictures and WOFF2 fonts are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.webmanifest',
]);

/** Gzipped files by path, made once per version of the file, as a host's precompressed copies. */
const gzipped = new Map<string, { readonly version: string; readonly data: Buffer }>();

function gzippedFile(path: string, version: string): Buffer {
  const kept = gzipped.get(path);
  if (kept?.version === version) return kept.data;
  const data = gzipSync(readFileSync(path), { level: 9 });
  gzipped.set(path, { version, data });
  return data;
}

function acceptsGzip(request: FastifyRequest): boolean {
  const accepted = request.headers['accept-encoding'];
  if (typeof accepted !== 'string') return false;
  return accepted.split(',').some((part) => {
    const [name, ...params] = part.split(';').map((item) => item.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    return name === 'gzip' && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/**
 * The file under root that a still-encoded URL path names, or null when the path tries to
 * leave the folder: a "." or ".." segment (also encoded, as %2e%2e), an encoded slash or
 * backslash, a NUL, or a hidden name.
 */
export function resolveInside(root: string, encodedPath: string): string | null {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment.startsWith('.') || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  const base = resolve(root);
  const full = resolve(base, ...segments);
  return full === base || full.startsWith(base + sep) ? full : null;
}

function fileStats(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The path of the request without its query, still percent-encoded. */
export function rawPath(request: FastifyRequest): string {
  const url = request.raw.url ?? '/';
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  stats: Stats,
  cacheControl: string,
): FastifyReply {
  const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  const type = extname(path).toLowerCase();
  const compressible = COMPRESSIBLE.has(type);
  const gzip = compressible && acceptsGzip(request);
  // Each encoding is its own version of the file.
  const etag = `W/"${version}${gzip ? '-gz' : ''}"`;
  reply
    .header('Content-Type', TYPES[type] ?? 'application/octet-stream')
    .header('Cache-Control', cacheControl)
    .header('ETag', etag)
    .header('Last-Modified', stats.mtime.toUTCString());
  if (compressible) reply.header('Vary', 'Accept-Encoding');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  if (gzip) {
    const data = gzippedFile(path, version);
    return reply
      .header('Content-Encoding', 'gzip')
      .header('Content-Length', data.length)
      .send(data);
  }
  return reply.header('Content-Length', stats.size).send(createReadStream(path));
}

/** The build's own folder, or a name with an extension: a file's address, never a screen's. */
function namesFile(encodedPath: string): boolean {
  if (/^\/_expo(\/|$)/.test(encodedPath)) return true;
  const last = encodedPath.slice(encodedPath.lastIndexOf('/') + 1);
  try {
    return extname(decodeURIComponent(last)) !== '';
  } catch {
    return true;
  }
}

const notFoundText = (reply: FastifyReply, status: number, message: string): FastifyReply =>
  reply.code(status).type('text/plain; charset=utf-8').send(`${message}\n`);

export interface FileRoots {
  /** Holds uploads/…, served under /uploads/. */
  mediaDir: string;
  /** The exported web build, served at / with index.html for every screen's address. */
  webRoot: string;
  /** The Content-Security-Policy of the web build's answers. */
  pagePolicy: string;
}

export function registerFiles(app: FastifyInstance, roots: FileRoots): void {
  const uploads = resolve(roots.mediaDir, 'uploads');
  const webRoot = resolve(roots.webRoot);
  const worker = join(webRoot, 'sw.js');

  app.get('/uploads/*', (request, reply) => {
    const path = resolveInside(uploads, rawPath(request).slice('/uploads/'.length));
    if (path === null) return notFoundText(reply, 400, 'Bad path');
    const stats = fileStats(path);
    if (!stats) return notFoundText(reply, 404, 'Not found');
    return sendFile(request, reply, path, stats, 'public, max-age=86400');
  });

  const serveWeb = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    reply.header('Content-Security-Policy', roots.pagePolicy);
    const path = resolveInside(webRoot, rawPath(request));
    if (path === null) return notFoundText(reply, 400, 'Bad path');
    const stats = fileStats(path);
    if (stats && !path.endsWith(`${sep}index.html`)) {
      // Expo names its bundles by content hash, so they never change under one name. The worker
      // lists the build's files, so a new build's worker must reach the browser at once.
      const hashed = path.includes(`${sep}_expo${sep}static${sep}`);
      const cacheControl = hashed
        ? 'public, max-age=31536000, immutable'
        : path === worker
          ? 'no-cache'
          : 'public, max-age=3600';
      return sendFile(request, reply, path, stats, cacheControl);
    }
    // A file a partial deploy has not brought yet is missing, not a screen: the app's page under
    // a bundle's name would be kept by the browser and the worker as that bundle.
    if (!stats && namesFile(rawPath(request))) {
      return notFoundText(reply.header('Cache-Control', 'no-store'), 404, 'Not found');
    }
    // Every screen has an address of its own ("/GoodsItemWidget?id=42"): the app routes it.
    const index = join(webRoot, 'index.html');
    const indexStats = fileStats(index);
    if (!indexStats) {
      return notFoundText(reply, 404, 'The web build is missing: run npm run build:web');
    }
    return sendFile(request, reply, index, indexStats, 'no-cache');
  };
  app.get('/', serveWeb);
  app.get('/*', serveWeb);
}
