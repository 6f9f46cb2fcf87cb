// Gzip size of the JS that index.html loads before the first screen (entry and modulepreloads).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { round } from '../lib.mjs';

/** @param {import('../run.mjs').BenchContext} ctx */
export async function measure(ctx) {
  const html = readFileSync(join(ctx.distDir, 'index.html'), 'utf8');
  const files = new Set();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script/.test(tag) && /type="module"/.test(tag);
    const isPreload = /^<link/.test(tag) && /rel="modulepreload"/.test(tag);
    const ref = tag.match(/(?:src|href)="([^"]+\.js)"/)?.[1];
    if ((isEntry || isPreload) && ref) files.add(ref.replace(/^\//, ''));
  }
  let bytes = 0;
  const detail = [];
  for (const file of files) {
    const gzip = gzipSync(readFileSync(join(ctx.distDir, file))).length;
    bytes += gzip;
    detail.push({ file, gzipBytes: gzip });
  }
  return { name: 'initial JS bundle (gzip)', value: round(bytes / 1000), unit: 'kB', detail };
}
