/**
 * `npm run bench -- --bundle-report`: what the web build's JavaScript is made of, from its source
 * maps: the bytes loaded at start and those split off, each by package (node_modules) and by folder
 * of ours (two levels under src/), largest first.
 */
import { basename, join } from 'node:path';

import { appExport, benchDir, startJsFiles, UNUSED_API_ROOT, webJsFiles } from './bundles';
import { kib } from './budgets';
import { bytesBySource, groupOf } from './sourceMap';

/** Rows shown per part; the rest are summed in one line. */
const ROWS = 30;

function table(title: string, files: string[]): void {
  const groups = new Map<string, number>();
  let total = 0;
  for (const file of files) {
    for (const [source, bytes] of bytesBySource(file)) {
      const group = groupOf(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
      total += bytes;
    }
  }
  const rows = [...groups].sort((a, b) => b[1] - a[1]);
  console.log('');
  console.log(`${title}: ${kib(total)} in ${files.map((file) => basename(file)).join(', ')}`);
  for (const [group, bytes] of rows.slice(0, ROWS)) {
    console.log(
      `  ${kib(bytes).padStart(8)}  ${((100 * bytes) / total).toFixed(1).padStart(5)}%  ${group}`,
    );
  }
  const rest = rows.slice(ROWS);
  if (rest.length > 0) {
    const bytes = rest.reduce((sum, [, size]) => sum + size, 0);
    console.log(
      `  ${kib(bytes).padStart(8)}  ${((100 * bytes) / total).toFixed(1).padStart(5)}%  (${rest.length} more)`,
    );
  }
}

export async function runBundleReport(): Promise<void> {
  const outDir = join(benchDir, 'report-web');
  const build = await appExport({ outDir, apiRoot: UNUSED_API_ROOT, e2e: false, sourceMaps: true });
  console.log(
    `Web bundle report (the release export with source maps, ${build.reused ? 'reused' : `built in ${build.seconds.toFixed(0)} s`})`,
  );
  const start = startJsFiles(outDir);
  const later = webJsFiles(outDir).filter((file) => !start.includes(file));
  table('Loaded at start', start);
  table('Split off (loaded on use)', later);
}
