/**
 * The codes the fake backend "e-mails" are told to whoever runs it (`npm start`, `npm run
 * fake-backend` pass a logger), so a person can finish a registration or a password reset; a
 * backend started without one (every test) stays silent.
 */
import { type FakeBackend, startFakeBackend } from './server';

let backend: FakeBackend | undefined;
afterEach(async () => {
  await backend?.stop();
  backend = undefined;
  jest.restoreAllMocks();
});

async function post(path: string, body: Record<string, string>): Promise<number> {
  const answer = await fetch(`${backend!.apiRoot}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

const requests: [string, () => Promise<number>, string][] = [
  [
    'the registration code',
    () =>
      post('user/check_details/', {
        email: 'nour@example.ae',
        contact: '551230000',
        country_code: '+971',
        password: 'Wadi#2026x',
      }),
    'nour@example.ae',
  ],
  [
    'a new registration code',
    async () => (await fetch(`${backend!.apiRoot}user/re_send_otp/nour@example.ae/`)).status,
    'nour@example.ae',
  ],
  [
    'the password reset code',
    () => post('user/request_forgot_password/', { email: 'member@tarvolk.test' }),
    'member@tarvolk.test',
  ],
];

test.each(requests)('%s is told with its address', async (_label, ask, email) => {
  const say = jest.fn();
  backend = await startFakeBackend(0, { say });
  expect(await ask()).toBe(200);
  const code = backend.state().codes.get(email);
  expect(code).toMatch(/^\d{4}$/);
  expect(say.mock.calls).toEqual([[`code ${code} for ${email}`]]);
});

test('without a logger nothing is printed', async () => {
  const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const written = jest.spyOn(process.stdout, 'write');
  backend = await startFakeBackend(0);
  for (const [, ask] of requests) expect(await ask()).toBe(200);
  expect(printed).not.toHaveBeenCalled();
  expect(written).not.toHaveBeenCalled();
});
