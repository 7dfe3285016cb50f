/* global URL */
// A static file server on a free local port for the benchmark's own pages: files from one folder,
// index.html for any address that names no file (the pages route on the client).
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png', '.json': 'application/json' };

export async function serveFolder(folder) {
  const root = normalize(folder) + sep;
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // Nothing outside the folder, whatever the address says.
    const inside = file.startsWith(root) ? file : join(root, 'index.html');
    let body;
    let type = TYPES[extname(inside)] ?? 'application/octet-stream';
    try {
      body = await readFile(inside);
    } catch {
      body = await readFile(join(root, 'index.html'));
      type = TYPES['.html'];
    }
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => server.close(r)) };
}
