/**
 * Builds the web app into dist/ against the fake backend (reused while the sources are unchanged),
 * then serves the app and the fake backend from one address on this machine; the bank's pages
 * come from the backend's own address, the next port (another origin than the app's).
 * PORT chooses the port (default 8080).
 */
import { join } from 'node:path';

import { startFakeBackend } from '../fake-backend/server';
import { SEEDED_APPROVER } from '../fake-backend/routes/eventRights';
import { SEEDED_MEMBER, SEEDED_ORGANISER } from '../fake-backend/seed/accounts';
import { ensureWebBuild, projectRoot } from './webBuild';
import { startWebServer } from './webServer';

/** The seeded accounts a newcomer signs in with, and what each may do. */
const ACCOUNTS = [
  { ...SEEDED_MEMBER, role: 'member' },
  { ...SEEDED_ORGANISER, role: 'organiser (runs and writes trips)' },
  { ...SEEDED_APPROVER, role: 'approver of submitted events (also organises)' },
];

/** What the console says once the app is up. */
function banner(origin: string, paymentPagesOrigin: string): string[] {
  const column = (key: 'email' | 'password') =>
    Math.max(...ACCOUNTS.map((account) => account[key].length)) + 2;
  const [email, password] = [column('email'), column('password')];
  return [
    '',
    `Tarvolk is running: open ${origin}/ (PORT=9000 npm start for another port)`,
    `  the fake backend answers at ${origin}/api/, the club's news page at ${origin}/latest-news/`,
    `  the bank's payment pages come from ${paymentPagesOrigin} (another origin than the app's)`,
    '  sign in as (e-mail, password, role):',
    ...ACCOUNTS.map(
      (account) =>
        `    ${account.email.padEnd(email)}${account.password.padEnd(password)}${account.role}`,
    ),
    '  the verification and reset codes the backend e-mails appear on this console.',
    'Press Ctrl+C to stop.',
  ];
}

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

  const backend = await startFakeBackend(backendPort, {
    say: (line) => console.log(`[backend] ${line}`),
  });
  const web = await startWebServer({ root: outDir, port, backendOrigin: backend.origin });
  for (const line of banner(web.origin, paymentPagesOrigin)) console.log(line);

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
