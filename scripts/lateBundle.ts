// The web export's app script runs only once the page's splash has painted its first frame. Expo
// writes it as a deferred script, which a slow phone may run before that frame when the page parses
// slowly (perf harness at CPU x4: 2 of 30 cold loads drew the splash after 300 ms, at 403 and 540).
// It is still fetched at once (a preload), and runs after the first frame, or after a second in a
// page opened in the background, whose frames wait.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const DEFERRED = /<script src="([^"<>]+)" defer><\/script>/g;

/** Rewrites `dist/index.html` so that its one app script runs after the first frame. */
export function runScriptAfterFirstFrame(dist: string): void {
  const path = join(dist, 'index.html');
  const html = readFileSync(path, 'utf8');
  const scripts = [...html.matchAll(DEFERRED)];
  if (scripts.length !== 1)
    throw new Error(`${path}: expected one deferred app script, found ${scripts.length}`);
  const [tag, src] = scripts[0]! as unknown as [string, string];
  const loader =
    `<link rel="preload" as="script" href="${src}" />\n` +
    '  <script>\n' +
    '    (function () {\n' +
    '      var started = false;\n' +
    '      function start() {\n' +
    '        if (started) return;\n' +
    '        started = true;\n' +
    "        var script = document.createElement('script');\n" +
    `        script.src = ${JSON.stringify(src)};\n` +
    '        document.body.appendChild(script);\n' +
    '      }\n' +
    '      requestAnimationFrame(function () {\n' +
    '        setTimeout(start, 0);\n' +
    '      });\n' +
    '      setTimeout(start, 1000);\n' +
    '    })();\n' +
    '  </script>';
  writeFileSync(path, html.replace(tag, loader));
}

if (require.main === module) runScriptAfterFirstFrame(process.argv[2] ?? 'dist');
