import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

/**
 * Serves the exported web build with a fallback to index.html for app routes: on WEB_PORT, and on the
 * next ports too when WEB_PORTS asks for several (one per browser journey runner).
 */
const root = process.env.WEB_ROOT ?? join(__dirname, '..', 'dist');
const firstPort = Number(process.env.WEB_PORT ?? 8090);
const portCount = Math.max(1, Number(process.env.WEB_PORTS ?? 1));
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
  '.mp4': 'video/mp4', '.ico': 'image/x-icon', '.wasm': 'application/wasm',
};

const server = () =>
  createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    // Hashed assets never change under their name; a browser keeps them (a looping video is not fetched again).
    const caching = file.includes(`${join(root, 'assets')}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const size = statSync(file).size;
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range && (range[1] || range[2])) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` }).end();
        return;
      }
      response.writeHead(206, {
        'Content-Type': type,
        'Cache-Control': caching,
        'Accept-Ranges': 'bytes',
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      createReadStream(file, { start, end }).pipe(response);
      return;
    }
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': caching, 'Accept-Ranges': 'bytes', 'Content-Length': size });
    createReadStream(file).pipe(response);
  });

for (let port = firstPort; port < firstPort + portCount; port += 1) {
  server().listen(port, '127.0.0.1', () => console.log(`web build on http://localhost:${port}`));
}
