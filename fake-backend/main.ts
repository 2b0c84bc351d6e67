/** `npm run fake-backend`: serves the fake backend on 127.0.0.1 (PORT, default 8787). */
import { startFakeBackend } from './server';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
startFakeBackend(port, { say: (line) => console.log(line) }).then(
  (backend) => {
    console.log(`Fake backend listening on ${backend.apiRoot}`);
    console.log('The verification and reset codes it e-mails appear on this console.');
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
