/**
 * The web export served at "/", so that the app and the services share one
 * origin (the return page of the bank's pages included). Unknown page
 * addresses fall back to index.html (the app routes in the browser); unknown
 * files are 404.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { Reply, SandboxRequest } from './http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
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
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

async function readFileReply(file: string, page: boolean): Promise<Reply | null> {
  try {
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    const body = await fs.readFile(file);
    return {
      status: 200,
      body,
      headers: {
        'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': page ? 'no-cache' : 'public, max-age=300',
      },
    };
  } catch {
    return null;
  }
}

/** The file of the web export for a GET, or null when there is none. */
export async function serveStatic(root: string, req: SandboxRequest): Promise<Reply | null> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${req.fullPath}`);
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  const direct = await readFileReply(target, path.extname(target) === '.html');
  if (direct) return direct;
  const index = await readFileReply(path.join(target, 'index.html'), true);
  if (index) return index;
  // A page address of the app (no file extension): the app's own page.
  if (path.extname(req.fullPath) === '') return readFileReply(path.join(base, 'index.html'), true);
  return null;
}
