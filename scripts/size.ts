// npm run size: builds the web and Android bundles and prints their bytes.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const env = { ...process.env, EXPO_OFFLINE: '1' };
/**
 * Waits for the command and throws if it fails, so a broken build ends the script before any size
 * is printed. Only the command's errors reach the terminal.
 */
const run = (...args: string[]) =>
  execFileSync('npx', ['expo', ...args], { stdio: ['ignore', 'ignore', 'inherit'], env });
run('export', '-p', 'web', '--output-dir', 'dist', '--clear');
run('export', '-p', 'android', '--output-dir', 'dist-android', '--clear');

function report(label: string, dir: string, ext: string) {
  const files = readdirSync(dir).filter((f) => f.endsWith(ext));
  const bytes = files.map((f) => readFileSync(join(dir, f)));
  const raw = bytes.reduce((n, b) => n + b.length, 0);
  // Each file is compressed separately and the sizes added, as files fetched one by one would be,
  // not as one archive.
  const gzip = bytes.reduce((n, b) => n + gzipSync(b, { level: 9 }).length, 0);
  // A KB here is 1024 bytes: 1536 bytes print as 1.5.
  console.log(
    `${label}: ${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip -9 (${files.length} file)`,
  );
}
report('web JS', 'dist/_expo/static/js/web', '.js');
report('Android Hermes bundle', 'dist-android/_expo/static/js/android', '.hbc');
