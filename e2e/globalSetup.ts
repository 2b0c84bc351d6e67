/**
 * Once per run: the web export for this run's address (built with EXPO_PUBLIC_E2E=1, or reused when
 * a fresh one is there), the fake backend and the web server on free ports. The tests find the
 * app's address in E2E_BASE_URL. Returns the teardown.
 *
 * Each export has a folder of its own under artifacts/web-e2e/, named by its port and the
 * fingerprint of the sources, so runs side by side never serve each other's half-made export.
 */
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { startFakeBackend } from '../fake-backend/server';
import { ensureWebBuild, fingerprint, isFreshBuild, projectRoot } from '../scripts/webBuild';
import { startWebServer } from '../scripts/webServer';

const exportsDir = join(projectRoot, 'artifacts', 'web-e2e');
/** Exports of other sources older than this are removed. */
const KEEP_MS = 30 * 60 * 1000;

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

const apiRootOf = (port: number) => `http://127.0.0.1:${port}/api/`;
/** The backend listens on the next port: its bank pages come from there, not the app's origin. */
const backendPortOf = (port: number) => port + 1;
const paymentPagesOf = (port: number) => `http://127.0.0.1:${backendPortOf(port)}`;

const bothFree = async (port: number) =>
  port < 65535 && (await portIsFree(port)) && (await portIsFree(backendPortOf(port)));

/** A fresh export of these sources whose port is free again, or a new port to build for. */
async function chooseExport(sources: string): Promise<{ port: number; dir: string }> {
  const suffix = `-${sources.slice(0, 16)}`;
  const existing = existsSync(exportsDir) ? readdirSync(exportsDir) : [];
  for (const name of existing.filter((entry) => entry.endsWith(suffix))) {
    const port = Number.parseInt(name, 10);
    const dir = join(exportsDir, name);
    const fresh = isFreshBuild(dir, {
      apiRoot: apiRootOf(port),
      e2e: true,
      fingerprint: sources,
      paymentPagesOrigin: paymentPagesOf(port),
    });
    if (port > 0 && fresh && (await bothFree(port))) return { port, dir };
  }
  let port = await freePort();
  while (!(await bothFree(port))) port = await freePort();
  return { port, dir: join(exportsDir, `${port}${suffix}`) };
}

function pruneOldExports(keep: string): void {
  if (!existsSync(exportsDir)) return;
  for (const name of readdirSync(exportsDir)) {
    const dir = join(exportsDir, name);
    if (dir === keep) continue;
    const age = Date.now() - statSync(dir).mtimeMs;
    if (age > KEEP_MS) rmSync(dir, { recursive: true, force: true });
  }
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  mkdirSync(exportsDir, { recursive: true });
  const sources = fingerprint();
  const { port, dir } = await chooseExport(sources);
  const build = await ensureWebBuild({
    outDir: dir,
    apiRoot: apiRootOf(port),
    e2e: true,
    fingerprint: sources,
    paymentPagesOrigin: paymentPagesOf(port),
  });
  console.log(
    build.reused ? 'web export reused' : `web export built in ${build.seconds.toFixed(0)} s`,
  );
  pruneOldExports(dir);

  const backend = await startFakeBackend(backendPortOf(port));
  const web = await startWebServer({ root: dir, port, backendOrigin: backend.origin });
  process.env.E2E_BASE_URL = web.origin;

  return async () => {
    await web.close();
    await backend.stop();
  };
}
