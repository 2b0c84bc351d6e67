/**
 * For Jest: runs the fake backend on this worker's port for one test file, with a fresh state
 * before every test.
 */
import type { LoggedRequest } from './context';
import { type FakeBackend, type Scenario, startFakeBackend } from './server';
import type { State } from './state';

export interface TestBackend {
  readonly apiRoot: string;
  readonly origin: string;
  state(): State;
  /** Requests since the last reset. */
  requests(): LoggedRequest[];
  lastRequest(): LoggedRequest;
  force(scenario: Scenario): void;
  /** Stops listening, so that connections are refused (until the next test). */
  refuseConnections(): Promise<void>;
}

export function fakeBackendForTests(): TestBackend {
  const port = Number(process.env.FAKE_BACKEND_PORT);
  if (!port) throw new Error('FAKE_BACKEND_PORT is not set (jest/setupApiRoot.js)');
  let backend: FakeBackend | null = null;

  const ensure = async () => {
    if (!backend) backend = await startFakeBackend(port);
    return backend;
  };

  beforeAll(ensure);
  beforeEach(async () => {
    const running = await ensure();
    await running.app.inject({ method: 'POST', url: '/__test/reset' });
  });
  afterAll(async () => {
    await backend?.stop();
    backend = null;
  });

  const current = () => {
    if (!backend) throw new Error('The fake backend is not running');
    return backend;
  };

  return {
    apiRoot: `http://127.0.0.1:${port}/api/`,
    origin: `http://127.0.0.1:${port}`,
    state: () => current().state(),
    requests: () => current().log,
    lastRequest: () => {
      const log = current().log;
      const last = log[log.length - 1];
      if (!last) throw new Error('No request reached the fake backend');
      return last;
    },
    force: (scenario) => current().force(scenario),
    refuseConnections: async () => {
      await current().stop();
      backend = null;
    },
  };
}
