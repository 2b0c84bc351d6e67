/**
 * Builds the web app into dist/ against the fake backend (reused while the sources are unchanged),
 * then serves the app and the fake backend from one address on this machine; the bank's pages
 * come from the backend's own address, the next port (another origin than the app's).
 * PORT chooses the port (default 8080).
 */
import { join } from 'node:path';

import { startFakeBackend } from '../fake-backend/server';
import { SEEDED_MEMBER } from '../fake-backend/seed/accounts';
import { ensureWebBuild, projectRoot } from './webBuild';
import { startWebServer } from './webServer';

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const origin = `http://127.0.0.1:${port}`;
  const backendPort = port + 1;
  const paymentPagesOrigin = `http://127.0.0.1:${backendPort}`;
  const outDir = join(projectRoot, 'dist');

  console.log(`Building the web app for ${origin} …`);
  const build = await ensureWebBuild({
    outDir,
    apiRoot: `${origin}/api/`,
    e2e: false,
    paymentPagesOrigin,
  });
  console.log(
    build.reused ? 'The last build is up to date.' : `Built in ${build.seconds.toFixed(0)} s.`,
  );

  const backend = await startFakeBackend(backendPort);
  const web = await startWebServer({ root: outDir, port, backendOrigin: backend.origin });

  console.log('');
  console.log(`Tarvolk is running: open ${web.origin}/`);
  console.log(`  the fake backend answers at ${web.origin}/api/`);
  console.log(`  the bank's payment pages come from ${paymentPagesOrigin}`);
  console.log(`  seeded member: ${SEEDED_MEMBER.email} (password in README.md)`);
  console.log('Press Ctrl+C to stop.');

  const stop = async () => {
    await web.close();
    await backend.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
