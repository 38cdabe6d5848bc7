// Files served from fixed folders: the demo back end's assets and, in the end-to-end tests, the web
// builds. Nothing outside the folder a request names can be reached.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The file that `relativePath` names under `root`, or null when it is outside root or no file. */
export function fileUnder(root, relativePath) {
  const file = normalize(join(root, relativePath));
  return file.startsWith(root + sep) && isFile(file) ? file : null;
}

/** The content type of a file by its extension; `fallback` for the others. */
export const contentTypeOf = (file, fallback = 'application/octet-stream') =>
  CONTENT_TYPES[extname(file)] ?? fallback;

/**
 * Answers 200 with the file, or 404 when there is none or it cannot be read (gone, no permission);
 * a file that breaks off while it is sent ends the reply. The server goes on either way.
 */
export function sendFile(res, file, type = file && contentTypeOf(file)) {
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => (res.headersSent ? res.destroy() : res.writeHead(404).end()));
  stream.once('open', () => {
    res.writeHead(200, { 'Content-Type': type });
    stream.pipe(res);
  });
}
