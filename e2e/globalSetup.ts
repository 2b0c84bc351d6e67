/**
 * Once per run: the web export for this run's address (built with EXPO_PUBLIC_E2E=1, or reused when
 * a fresh one is there), the fake backend and the web server on free ports. The tests find the
 * app's address in E2E_BASE_URL. Returns the teardown.
 */
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startFakeBackend } from '../fake-backend/server';
import { ensureWebBuild, projectRoot, readStamp } from '../scripts/webBuild';
import { startWebServer } from '../scripts/webServer';

/** The end-to-end export lives apart from `npm run build:web`'s dist/. */
const outDir = join(projectRoot, 'artifacts', 'web-e2e');

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** The port of the last export when it is free again (the export can then be reused). */
async function choosePort(): Promise<number> {
  const stamp = readStamp(outDir);
  const previous = stamp ? Number(new URL(stamp.apiRoot).port) : 0;
  if (previous > 0 && (await portIsFree(previous))) return previous;
  return freePort();
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await choosePort();
  const origin = `http://127.0.0.1:${port}`;
  const build = await ensureWebBuild({ outDir, apiRoot: `${origin}/api/`, e2e: true });
  console.log(
    build.reused ? 'web export reused' : `web export built in ${build.seconds.toFixed(0)} s`,
  );

  const backend = await startFakeBackend(0);
  const web = await startWebServer({ root: outDir, port, backendOrigin: backend.origin });
  process.env.E2E_BASE_URL = web.origin;

  return async () => {
    await web.close();
    await backend.stop();
  };
}
