// Serves the exported web build; any path that is not a file gets index.html, so that every
// screen's address ("/GoodsItemWidget?id=42") opens the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Looked up with extname's result, so each key keeps its dot and matches in lower case only; an
 * extension not listed, such as .woff2, goes out as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Gives the absolute path of a regular file, or null for a malformed escape, a path outside the
 * root, a folder or a missing file; the caller answers each null with index.html.
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // Joining to '.' drops the leading slash ("/a.js" becomes "a.js"); resolve would otherwise take
  // the path as absolute and discard the root.
  const full = resolve(root, normalize(join('.', decoded)));
  // Never serve anything outside the build folder.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const info = await stat(full);
    return info.isFile() ? full : null;
  } catch {
    return null;
  }
}

export function serveStatic(rootDir, port, host = '127.0.0.1') {
  const root = resolve(rootDir);
  const server = createServer(async (req, res) => {
    // The base only lets a bare path parse; the query falls away here.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = (await fileFor(root, path)) ?? join(root, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    // A port already in use rejects the promise instead of leaving it pending.
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server));
  });
}
