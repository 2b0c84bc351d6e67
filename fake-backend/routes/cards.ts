/*
 * Lets a signed-in member list, add, change and delete payment cards kept in the fake state. All
 * routes work on the one list that `cardsOf` returns, and adding or deleting changes that list in
 * place. A card can be stored without being saved: `memberCard` still finds it, while the list,
 * change and delete routes treat it as absent. Whenever a card becomes the default, `makeDefault`
 * runs afterwards so that the owner keeps at most one.
 */
import { type Area, refuse } from '../context';
import { boolOf, has, idParam, intOf, NOT_FOUND, REQUIRED, stamp, textOf } from '../fieldValues';
import { cardJson, cardsOf, type FakeCard, luhnValid, schemeOf, seedCards } from '../seed/cards';
import type { State } from '../state';

/**
 * Clears the flag on the owner's other cards but does not set it on `item`; callers do that first.
 * Cards are compared by object identity, so `item` must be the stored object and not a copy.
 */
function makeDefault(state: State, item: FakeCard): void {
  for (const other of cardsOf(state))
    if (other.owner === item.owner && other !== item) other.is_default = false;
}

/** A card of the member that a purchase may use (also one stored for a single payment). */
export function memberCard(
  state: State,
  owner: number,
  id: number | undefined,
): FakeCard | undefined {
  return cardsOf(state).find((item) => item.id === id && item.owner === owner);
}

/** The member's saved payment cards. */
export const cards: Area = {
  seed: seedCards,
  register(app, ctx) {
    app.get(
      '/api/payment/list/',
      ctx.authed(async (request, reply, user) => {
        // `filter` builds a new array, so sorting it leaves the stored order alone. Ids come from
        // a rising counter, which puts the newest card first.
        const list = cardsOf(ctx.state())
          .filter((item) => item.owner === user.id && item.saved)
          .sort((a, b) => b.id - a.id);
        return ctx.send(reply, 200, list.map(cardJson));
      }),
    );

    app.post(
      '/api/payment/list/',
      ctx.authed(async (request, reply, user) => {
        const body = ctx.body(request);
        // Errors are collected per field instead of returning at the first one, so one answer can
        // report several bad fields.
        const errors: Record<string, string> = {};

        const holder = textOf(body.cardholder_name)?.trim() ?? '';
        if (holder === '') errors.cardholder_name = REQUIRED;
        else if (!/^[A-Za-z][A-Za-z .'-]{1,59}$/.test(holder))
          errors.cardholder_name = 'Enter the name as it is written on the card.';

        // Spaces are dropped before the checks, so "4111 1111 1111 1111" is tested as 16 digits.
        const digits = textOf(body.card_number)?.replace(/\s+/g, '') ?? '';
        if (digits === '') errors.card_number = REQUIRED;
        else if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits))
          errors.card_number = 'Enter a valid card number.';

        const month = intOf(body.expiration_month);
        if (!has(body, 'expiration_month')) errors.expiration_month = REQUIRED;
        else if (month === undefined || month < 1 || month > 12)
          errors.expiration_month = 'Enter a valid expiry month.';

        const year = intOf(body.expiration_year);
        if (!has(body, 'expiration_year')) errors.expiration_year = REQUIRED;
        else if (year === undefined || year < 2000 || year > 2100)
          errors.expiration_year = 'Enter a valid expiry year.';

        const code = textOf(body.security_code) ?? '';
        if (code === '') errors.security_code = REQUIRED;
        else if (!/^\d{3,4}$/.test(code)) errors.security_code = 'Enter a valid security code.';

        const isDefault = has(body, 'is_default') ? boolOf(body.is_default) : false;
        if (isDefault === undefined) errors.is_default = 'Must be a valid boolean.';
        const isSave = has(body, 'is_save') ? boolOf(body.is_save) : true;
        if (isSave === undefined) errors.is_save = 'Must be a valid boolean.';

        // Expiry is judged only once all the fields are valid. `getMonth` counts from 0, hence the
        // + 1: in May a card for month 5 of this year gives 5 < 5, so it stays usable through its
        // expiry month.
        if (Object.keys(errors).length === 0 && month !== undefined && year !== undefined) {
          const now = new Date();
          if (
            year < now.getFullYear() ||
            (year === now.getFullYear() && month < now.getMonth() + 1)
          ) {
            errors.non_field_errors = 'This card has expired.';
          }
        }
        if (Object.keys(errors).length > 0) return ctx.send(reply, 400, { details: errors });

        const state = ctx.state();
        const now = stamp();
        const saved = isSave === true;
        // Looked up before the new card is pushed. With no saved default yet, a saved card becomes
        // the default even when `is_default` was false.
        const hasDefault = cardsOf(state).some(
          (item) => item.owner === user.id && item.saved && item.is_default,
        );
        // Only the last four digits and the length of the number are kept; the security code is
        // checked above but not stored.
        const item: FakeCard = {
          id: state.nextId++,
          owner: user.id,
          scheme: schemeOf(digits),
          last4: digits.slice(-4),
          length: digits.length,
          cardholder_name: holder,
          expiration_month: month as number,
          expiration_year: year as number,
          is_default: saved && (isDefault === true || !hasDefault),
          saved,
          created_at: now,
          updated_at: now,
        };
        cardsOf(state).push(item);
        if (item.is_default) makeDefault(state, item);
        return ctx.send(reply, 201, cardJson(item));
      }),
    );

    app.patch(
      '/api/payment/list/:id/',
      ctx.authed(async (request, reply, user) => {
        const state = ctx.state();
        const item = memberCard(state, user.id, idParam(request));
        // `memberCard` also finds unsaved cards, so `saved` needs its own test here.
        if (!item || !item.saved) return ctx.send(reply, 404, NOT_FOUND);
        const body = ctx.body(request);
        if (has(body, 'is_default')) {
          const flag = boolOf(body.is_default);
          if (flag === undefined)
            return refuse(reply, 400, { is_default: 'Must be a valid boolean.' });
          item.is_default = flag;
          item.updated_at = stamp();
          if (flag) makeDefault(state, item);
        }
        return ctx.send(reply, 200, cardJson(item));
      }),
    );

    app.delete(
      '/api/payment/list/:id/',
      ctx.authed(async (request, reply, user) => {
        const list = cardsOf(ctx.state());
        const index = list.findIndex(
          (item) => item.id === idParam(request) && item.owner === user.id && item.saved,
        );
        if (index === -1) return ctx.send(reply, 404, NOT_FOUND);
        // Removes the card from the stored array itself; a filtered copy would leave the state
        // unchanged.
        list.splice(index, 1);
        return ctx.send(reply, 204, undefined);
      }),
    );
  },
};
