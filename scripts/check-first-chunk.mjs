// Builds the app and checks that the first chunk stays within 15% of a blank Ionic React page
// built the same way (127 kB gzip when measured with these dependency versions).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BLANK_IONIC_PAGE_GZIP = 127_000;
const LIMIT = Math.round(BLANK_IONIC_PAGE_GZIP * 1.15);

const out = mkdtempSync(join(tmpdir(), 'pellomi-build-'));
execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
const html = readFileSync(join(out, 'index.html'), 'utf8');
const entry = /<script type="module"[^>]*src="\/([^"]+\.js)"/.exec(html)?.[1];
if (!entry) throw new Error('no entry script in the built index.html');
const size = gzipSync(readFileSync(join(out, entry))).length;
console.log(
  `first chunk ${entry}: ${(size / 1000).toFixed(1)} kB gzip (limit ${(LIMIT / 1000).toFixed(1)} kB)`,
);
process.exit(size <= LIMIT ? 0 : 1);
