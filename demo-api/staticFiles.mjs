// Files served from fixed folders: the demo back end's assets and, in the end-to-end tests, the web
// builds. Nothing outside the folder a request names can be reached.
import { createReadStream, existsSync, statSync } from 'node:fs';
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

/** The file that `relativePath` names under `root`, or null when it is outside root or no file. */
export function fileUnder(root, relativePath) {
  const file = normalize(join(root, relativePath));
  return file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile() ? file : null;
}

/** The content type of a file by its extension; `fallback` for the others. */
export const contentTypeOf = (file, fallback = 'application/octet-stream') =>
  CONTENT_TYPES[extname(file)] ?? fallback;

/** Answers 200 with the file, or 404 when there is none. */
export function sendFile(res, file, type = file && contentTypeOf(file)) {
  if (!file) {
    res.writeHead(404).end();
    return 404;
  }
  res.writeHead(200, { 'Content-Type': type });
  createReadStream(file).pipe(res);
  return 200;
}
