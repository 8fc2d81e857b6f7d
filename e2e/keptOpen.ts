// npm run kept-open [SEARCHES]: one page kept open for many searches, in the system Chromium against
// the sample service. Prints the JS heap after garbage collection at each checkpoint, and what grew
// between the last two, by heap-snapshot node, compiled code aside.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { sampleSettings, startSampleService } from '../sample-service/server';
import { serveDist } from '../scripts/serve-dist';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * Searches take these in turn by `done % CITIES.length`: search 7 is Nowhere and search 8 is
 * Mumbai again, so no two searches in a row ask for the same city.
 */
const CITIES = ['Mumbai', 'Delhi', 'Chennai', 'Lucknow', 'Kolkata', 'Bengaluru', 'Pune', 'Nowhere'];

/**
 * `nodes` is one flat list of numbers, `node_fields.length` of them to a node. A node's type is an
 * index into `node_types[0]` and its name an index into `strings`.
 */
type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

/** Self sizes by node type and name, compiled code and the snapshot's own roots aside. */
async function sizesByNode(cdp: CDPSession): Promise<Map<string, { size: number; count: number }>> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  // The snapshot arrives as events while the command below is pending, so the listener must be on
  // first. A chunk is only a piece of the JSON, hence the join before parsing.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const heap = JSON.parse(chunks.join('')) as Snapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  // Field positions come from the snapshot's own description, so their order may differ between
  // browsers.
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const sizes = new Map<string, { size: number; count: number }>();
  // Steps a whole node at a time: with 7 fields, the third node starts at index 14.
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt!]!]!;
    if (type === 'code' || type === 'synthetic') continue;
    // A string's name is its own text; one shared key keeps every different string from becoming a
    // row of its own.
    const name =
      type === 'string' || type === 'concatenated string'
        ? '(string)'
        : heap.strings[heap.nodes[i + nameAt!]!];
    // Names alike in their first 60 characters are added together, provided the type is the same
    // too.
    const key = `${type} ${String(name).slice(0, 60)}`;
    const entry = sizes.get(key) ?? { size: 0, count: 0 };
    entry.size += heap.nodes[i + sizeAt!]!;
    entry.count += 1;
    sizes.set(key, entry);
  }
  return sizes;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** One search as a user makes it: a city typed, Enter, the splash, then the dashboard again. */
async function search(page: Page, city: string) {
  const field = page.getByRole('textbox', { name: 'Search for a city' });
  await field.fill(city);
  await field.press('Enter');
  // After an earlier search the page is already at /home, so waiting for that alone would pass at
  // once on the old dashboard.
  await page.waitForURL(/\/loading/);
  await page.waitForURL(/\/home/);
  await page.getByRole('textbox', { name: 'Search for a city' }).waitFor();
}

async function main() {
  const searches = Number(process.argv[2] ?? 500);
  if (!Number.isInteger(searches) || searches < 2) throw new Error('SEARCHES must be a whole number from 2');
  const folder = mkdtempSync(join(tmpdir(), 'weather-kept-open-'));
  // Started before the export, because the build's settings need the port it was given.
  const weather = await startSampleService(0);
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(folder, 'dist'), '--clear'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: folder, ...sampleSettings(weather.port) },
    });
    const web = await serveDist(join(folder, 'dist'), 0);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    });
    const page = await browser.newPage({ viewport: { width: 411, height: 891 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`http://127.0.0.1:${web.port}/`);
    await page.getByRole('textbox', { name: 'Search for a city' }).waitFor({ timeout: 30_000 });
    // A set, so equal checkpoints report once: 200 searches give 0, 50, 100 and 200.
    const checkpoints = new Set([0, 50, 100, Math.floor(searches / 2), searches]);
    // For 500 searches the snapshots fall at 100 and 500; for 60, at 30 and 60.
    const snapshotAt = [Math.min(100, searches / 2), searches];
    let earlier: Map<string, { size: number; count: number }> | undefined;
    // Each pass measures first and searches after, so `done` counts finished searches. The last
    // pass only measures.
    for (let done = 0; done <= searches; done += 1) {
      if (checkpoints.has(done)) {
        const used = await heapAfterGc(cdp);
        const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
        console.log(`${done} searches: JS heap ${(used / 1024).toFixed(0)} KB after GC, ${dom} elements`);
      }
      if (snapshotAt.includes(done)) {
        const sizes = await sizesByNode(cdp);
        if (earlier) {
          // Walks the later snapshot's keys: one missing earlier counts from zero, one that shrank
          // goes negative and lowers the total, and one that has vanished is not counted.
          const grown = [...sizes]
            .map(([key, { size, count }]) => ({
              key,
              size: size - (earlier!.get(key)?.size ?? 0),
              count: count - (earlier!.get(key)?.count ?? 0),
            }))
            .filter(({ size }) => size !== 0)
            .sort((a, b) => b.size - a.size);
          const total = grown.reduce((sum, { size }) => sum + size, 0);
          console.log(
            `\ngrowth from ${snapshotAt[0]} to ${searches} searches, code aside: ${(total / 1024).toFixed(1)} KB`,
          );
          // Prints the 15 largest rows, while the total above covers every row in `grown`.
          for (const { key, size, count } of grown.slice(0, 15)) {
            console.log(
              `  ${(size / 1024).toFixed(1).padStart(8)} KB  ${String(count).padStart(6)} nodes  ${key}`,
            );
          }
        }
        earlier = sizes;
      }
      if (done < searches) await search(page, CITIES[done % CITIES.length]!);
    }
    await browser.close();
    web.server.close();
  } finally {
    weather.server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: Error) => {
  console.error(`kept-open: ${error.message}`);
  process.exit(1);
});
