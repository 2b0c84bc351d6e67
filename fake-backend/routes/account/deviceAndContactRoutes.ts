/** The devices push messages go to, the emirate and country lists, the contact form, broadcasts. */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../../context';
import { boolOf, has, intOf, NOT_FOUND, stamp, textOf } from '../../fieldValues';
import { COUNTRIES, EMIRATE_LIST } from '../../seed/accounts';
import type { State } from '../../state';
import { checkEmail, failed, type Messages, requiredText } from './checks';

/**
 * Hands back the live array, so pushing to the result changes the state. The area's `seed` must
 * have run first, since that is what creates the array.
 */
function contactRequests(state: State): Record<string, string>[] {
  return state.contactRequests;
}

export function deviceAndContactRoutes(app: FastifyInstance, ctx: Context): void {
  const state = () => ctx.state();

  app.post(
    '/api/device/register/',
    ctx.authed(async (request, reply, user) => {
      const body = ctx.body(request);
      const errors: Messages = {};
      const registrationId = requiredText(body, 'registration_id', errors);
      // A missing type becomes empty text, so it fails the test below and the message shows empty
      // quotes.
      const kind = textOf(body.cloud_message_type) ?? '';
      if (kind !== 'FCM' && kind !== 'APNS')
        errors.cloud_message_type = [`"${kind}" is not a valid choice.`];
      // Leaving `active` out means true. Sending it with a value that can't be read as a boolean
      // is an error, not a fallback to true.
      const active = has(body, 'active') ? boolOf(body.active) : true;
      if (active === undefined) errors.active = ['Must be a valid boolean.'];
      if (failed(errors) || registrationId === undefined)
        return ctx.send(reply, 400, { details: errors });
      const s = state();
      const fields = {
        registration_id: registrationId,
        cloud_message_type: kind,
        active,
        name: textOf(body.name) ?? null,
      };
      // Drops any earlier entry with this registration id, whichever member it belonged to, so an
      // id has one entry, owned by the last member to register it. This has to come before the
      // push, or the new entry would be removed too.
      s.devices = s.devices.filter((device) => device.body.registration_id !== registrationId);
      // The counter is shared with users and addresses, so device ids rise but needn't be
      // consecutive.
      const id = s.nextId++;
      s.devices.push({ userId: user.id, body: { id, ...fields } });
      // `device_id` and `date_created` exist only in this answer; the stored body holds the id and
      // `fields`.
      return ctx.send(reply, 201, { id, ...fields, device_id: null, date_created: stamp() });
    }),
  );

  // Removes all of the caller's devices, not a single one, and reads nothing from the request. It
  // answers 204 even when there were none.
  app.delete(
    '/api/device/remove/',
    ctx.authed(async (request, reply, user) => {
      const s = state();
      s.devices = s.devices.filter((device) => device.userId !== user.id);
      return ctx.send(reply, 204, undefined);
    }),
  );

  app.get('/api/others/emirates/', async (_request, reply) => ctx.send(reply, 200, EMIRATE_LIST));
  // Copies just the id and name, so whatever else a country entry holds stays out of the answer.
  app.get('/api/others/origins/', async (_request, reply) =>
    ctx.send(
      reply,
      200,
      COUNTRIES.map(({ id, name }) => ({ id, name })),
    ),
  );

  app.post('/api/others/contact_us/', async (request, reply) => {
    const body = ctx.body(request);
    const errors: Messages = {};
    const fields: Record<string, string> = {};
    // `fields` collects only the values that passed, already trimmed, while the loop goes on so
    // that every empty field gets its message.
    for (const key of ['name', 'subject', 'message']) {
      const value = requiredText(body, key, errors);
      if (value !== undefined) fields[key] = value;
    }
    const email = checkEmail(body, errors);
    if (failed(errors) || email === undefined) return ctx.send(reply, 400, { details: errors });
    // The country code and contact number are optional: when absent they are stored as empty text,
    // which keeps every value in the record a string.
    contactRequests(state()).push({
      ...fields,
      email,
      country_code: textOf(body.country_code) ?? '',
      contact: textOf(body.contact) ?? '',
    });
    return ctx.send(reply, 201, { detail: 'Your request has been submitted.' });
  });

  app.post(
    '/api/notifications/broadcast/',
    ctx.authed(async (request, reply, user) => {
      const body = ctx.body(request);
      const errors: Messages = {};
      const trip = intOf(body.trip);
      if (trip === undefined) errors.trip = ['A valid integer is required.'];
      const status = intOf(body.status);
      // The range is inclusive: 1, 2 and 3 pass, while 0 and 4 get the message.
      if (status === undefined || status < 1 || status > 3) errors.status = ['Choose 1, 2 or 3.'];
      requiredText(body, 'msg', errors);
      if (failed(errors)) return ctx.send(reply, 400, { details: errors });
      const trips = state().trips;
      // The trip is looked up only when the state holds a list of trips. Without one, any integer
      // is accepted and the request goes on to the 200 answer.
      if (Array.isArray(trips) && !trips.some((item) => (item as { id?: unknown }).id === trip)) {
        return ctx.send(reply, 404, NOT_FOUND);
      }
      return ctx.send(reply, 200, { detail: 'Message sent' });
    }),
  );
}
