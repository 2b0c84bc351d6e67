import type { Area } from './index';

/** Sign-in, registration, codes, passwords, the member's record, devices, places, contact. */
export const account: Area = {
  seed() {},
  register(app, ctx) {
    app.get('/api/others/emirates/', async (_request, reply) =>
      ctx.send(reply, 200, [
        { id: 1, name: 'Dubai' },
        { id: 2, name: 'Abu Dhabi' },
      ]),
    );
  },
};
