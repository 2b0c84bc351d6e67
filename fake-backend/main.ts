/** `npm run fake-backend`: serves the fake backend on 127.0.0.1 (PORT, default 8787). */
import { startFakeBackend } from './server';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
startFakeBackend(port).then(
  (backend) => console.log(`Fake backend listening on ${backend.apiRoot}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
