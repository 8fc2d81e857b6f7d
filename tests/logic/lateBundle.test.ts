import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runScriptAfterFirstFrame } from '../../scripts/lateBundle';

const page = (body: string) =>
  `<!doctype html><html><head></head><body><div id="root"></div>${body}</body></html>`;

describe('the app script runs after the first frame', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'weather-late-'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('the deferred script becomes a preload and a start after the first frame', () => {
    const src = '/_expo/static/js/web/main-0123.js';
    writeFileSync(join(dist, 'index.html'), page(`<script src="${src}" defer></script>`));
    runScriptAfterFirstFrame(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script[^>]*\bdefer\b/);
    expect(html).toContain(`<link rel="preload" as="script" href="${src}" />`);
    // Started from the frame's callback (or a second later, in a page whose frames wait).
    expect(html).toMatch(
      /requestAnimationFrame\(function \(\) \{\s+setTimeout\(start, 0\);\s+\}\);\s+setTimeout\(start, 1000\);/,
    );
    expect(html).toContain(`script.src = ${JSON.stringify(src)};`);
    // It stands where the deferred script stood: after the page's splash, at the end of the body.
    expect(html.indexOf('<div id="root">')).toBeLessThan(html.indexOf('requestAnimationFrame'));
  });

  test.each([
    ['no app script', ''],
    ['two', '<script src="/a.js" defer></script><script src="/b.js" defer></script>'],
  ])('refuses a page with %s, rather than ship one that never starts', (_name, scripts) => {
    writeFileSync(join(dist, 'index.html'), page(scripts));
    expect(() => runScriptAfterFirstFrame(dist)).toThrow(/expected one deferred app script/);
  });
});
