/** Cards, promo codes and purchases in the fake backend, over real HTTP, with the bank's 3-D Secure check. */
import { cardsOf } from './seed/cards';
import { findAttendee, findTrip } from './seed/trips';
import { KEY_KEPT_MS, KEY_REUSED_MESSAGE } from './routes/purchaseKeys';
import { fakeBackendClient } from './testClient';

const MEMBER = 'areas-member';
const ORGANISER = 'areas-organiser';

const { backend, call } = fakeBackendClient({
  tokens: { [MEMBER]: 1, [ORGANISER]: 2 },
  defaultToken: MEMBER,
});

describe('cards', () => {
  test('a saved card shows only its last four digits and never its security code', async () => {
    const list = await call('GET', 'payment/list/');
    for (const card of list.json) {
      expect(card.card_number).toMatch(/^\*{12}\d{4}$/);
      expect(card.security_code).toBe('***');
    }
    const stored = await call('POST', 'payment/list/', {
      form: {
        cardholder_name: 'Layla Haddad',
        card_number: '4000000000003220',
        expiration_month: '01',
        expiration_year: '2032',
        security_code: '987',
        is_default: false,
        is_save: false,
      },
    });
    expect(stored.json).toMatchObject({
      card_number: '************3220',
      security_code: '***',
      scheme: 'VISA',
    });
    expect(JSON.stringify(cardsOf(backend.state()))).not.toMatch(/4000000000003220|987/);
    // A card stored for one payment is not listed.
    const after = await call('GET', 'payment/list/');
    expect(after.json.map((card: { id: number }) => card.id)).not.toContain(stored.json.id);
  });

  test.each([
    [
      'a number that fails the check digit',
      { card_number: '4242424242424241' },
      'card_number',
      'Enter a valid card number.',
    ],
    [
      'an expired card',
      { expiration_month: '01', expiration_year: '2001' },
      'non_field_errors',
      'This card has expired.',
    ],
    [
      'a month out of range',
      { expiration_month: '13' },
      'expiration_month',
      'Enter a valid expiry month.',
    ],
    [
      'a short security code',
      { security_code: '12' },
      'security_code',
      'Enter a valid security code.',
    ],
    ['no holder', { cardholder_name: '' }, 'cardholder_name', 'This field is required.'],
  ])('storing a card with %s is refused', async (_label, change, key, message) => {
    const form = {
      cardholder_name: 'Layla Haddad',
      card_number: '4242424242424242',
      expiration_month: '07',
      expiration_year: '2031',
      security_code: '123',
      is_default: 'false',
      is_save: 'true',
      ...change,
    };
    const answer = await call('POST', 'payment/list/', { form });
    expect(answer.status).toBe(400);
    expect(answer.json.details[key]).toBe(message);
  });

  test('making a card the default clears the mark on the others', async () => {
    const answer = await call('PATCH', 'payment/list/303/', { form: { is_default: true } });
    expect(answer.json.is_default).toBe(true);
    const list = await call('GET', 'payment/list/');
    expect(
      list.json
        .filter((card: { is_default: boolean }) => card.is_default)
        .map((card: { id: number }) => card.id),
    ).toEqual([303]);
  });

  test("another member's card can be neither changed nor removed", async () => {
    expect((await call('PATCH', 'payment/list/304/', { form: { is_default: true } })).status).toBe(
      404,
    );
    expect((await call('DELETE', 'payment/list/304/')).status).toBe(404);
    expect((await call('DELETE', 'payment/list/303/')).status).toBe(204);
  });
});

describe('promo codes', () => {
  test.each([
    [
      'DUNES10 on a trip',
      { trip: 102, code: 'DUNES10', price: 150 },
      200,
      { id: 801, discount_price: 15, new_price: 135 },
    ],
    [
      'a code in lower case',
      { subscription: 602, code: 'welcome50', price: 249 },
      200,
      { id: 802, discount_price: 50, new_price: 199 },
    ],
    [
      'FREERIDE makes a trip free',
      { trip: 105, code: 'FREERIDE', price: 250 },
      200,
      { id: 803, discount_price: 250, new_price: 0 },
    ],
    [
      'WELCOME50 is not for trips',
      { trip: 102, code: 'WELCOME50', price: 150 },
      400,
      { details: { code: 'Invalid promo code.' } },
    ],
    [
      'an expired code',
      { course: 501, code: 'EXPIRED20', price: 750 },
      400,
      { details: { code: 'This promo code has expired.' } },
    ],
    [
      'an unknown code',
      { course: 501, code: 'SANDY', price: 750 },
      400,
      { details: { code: 'Invalid promo code.' } },
    ],
    [
      'no item',
      { code: 'DUNES10', price: 750 },
      400,
      { details: { non_field_errors: 'Choose a trip, a course or a plan.' } },
    ],
  ])('%s', async (_label, form, status, body) => {
    const answer = await call('POST', 'coupon/validate/', { form });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(body);
  });
});

describe('purchases and the bank check', () => {
  const course = {
    course: 501,
    payment_method: 1,
    discount_price: '0.0',
    total_price: '750.0',
    terms_conditions: true,
  };

  async function bankPage(url: string): Promise<string> {
    expect(url.startsWith(`${backend.origin}/bank/verify/`)).toBe(true);
    const page = await fetch(url);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    return page.text();
  }

  test('a saved card completes a course purchase at once', async () => {
    backend.state().tokens.set(MEMBER, 2);
    const answer = await call('POST', 'courses/purchase/', { form: { ...course, payment: 304 } });
    expect(answer.status).toBe(201);
    const session = await call('GET', 'courses/sessions/');
    expect(session.json.id).toBe(501);
  });

  test.each([
    [
      'a plan',
      'subscription/purchase/',
      {
        subscription: 603,
        payment_method: 1,
        discount_price: '0.0',
        total_price: '899.0',
        payment: 302,
        terms_conditions: true,
      },
      'subscription',
    ],
    [
      'a course',
      'courses/purchase/',
      {
        course: 505,
        payment_method: 1,
        discount_price: '0.0',
        total_price: '1800.0',
        payment: 302,
        referent_trip: 112,
        terms_conditions: true,
      },
      'course',
    ],
  ])(
    '%s paid with a 3-D Secure card goes through the bank page, which ends with its word',
    async (_label, path, form, word) => {
      const answer = await call('POST', path, { form });
      expect(answer.status).toBe(402);
      expect(answer.json.details).toEqual({
        non_field_errors: 'Your bank needs to confirm this payment.',
      });
      expect(answer.json).not.toHaveProperty('detail');
      const page = await bankPage(answer.json.redirect_to_url);
      expect(page).toContain('MASTERCARD ending in 3220');
      expect(page).toContain('Confirm payment');
      expect(page).toContain('Cancel payment');

      const done = await (
        await fetch(`${answer.json.redirect_to_url}complete/?result=approve`)
      ).text();
      expect(done).toContain(`console.log("${word}")`);
      expect(done).toContain(`window.parent.postMessage("${word}",'*')`);
      // Paid now: buying it again is refused.
      const again = await call('POST', path, { form: { ...form, payment: 301 } });
      expect(again.status).toBe(400);
    },
  );

  test('a cancelled bank check ends with "home" and charges nothing', async () => {
    const answer = await call('POST', 'subscription/purchase/', {
      form: {
        subscription: 601,
        payment_method: 1,
        discount_price: '0.0',
        total_price: '99.5',
        payment: 302,
        terms_conditions: true,
      },
    });
    const done = await (
      await fetch(`${answer.json.redirect_to_url}complete/?result=decline`)
    ).text();
    expect(done).toContain('console.log("home")');
    const plans = await call('GET', 'subscription/all/?page=1');
    expect(plans.json.data[0]).toMatchObject({ id: 601, is_subscribed: false });
    // The page stays answered: a second visit shows the same ending.
    expect(await bankPage(answer.json.redirect_to_url)).toContain('console.log("home")');
  });

  test('a trip paid with a 3-D Secure card: the held place becomes the seat once the bank confirms', async () => {
    const held = await call('POST', 'trips/join/', {
      form: {
        trip: 102,
        is_check_in: false,
        is_support: false,
        is_waiting: false,
        is_validate: false,
        is_joined: false,
      },
    });
    expect(held.status).toBeLessThan(300);
    const answer = await call('POST', 'trips/purchase/', {
      form: {
        trip: 102,
        payment_method: 1,
        discount_price: '15.0',
        total_price: '135.0',
        coupon: 801,
        payment: 302,
        terms_conditions: true,
        join_as: 1,
      },
    });
    expect(answer.status).toBe(402);
    const trip = findTrip(backend.state(), 102);
    expect(findAttendee(trip!, 1)?.isJoined).toBe(false);
    const done = await (
      await fetch(`${answer.json.redirect_to_url}complete/?result=approve`)
    ).text();
    expect(done).toContain('console.log("trip")');
    expect(findAttendee(trip!, 1)?.isJoined).toBe(true);
  });

  test.each([
    [
      'amounts that do not add up to the price',
      { total_price: '700.0' },
      { total_price: 'The amount does not match the price.' },
    ],
    [
      'the terms not accepted',
      { terms_conditions: false },
      { terms_conditions: 'Please accept the terms and conditions.' },
    ],
    ['no card for an amount to pay', {}, { payment: 'Choose a card to pay with.' }],
    ["another member's card", { payment: 304 }, { payment: 'This card is not one of yours.' }],
    ['a coupon for trips only', { coupon: 803 }, { coupon: 'Invalid promo code.' }],
  ])('a course purchase with %s is refused', async (_label, change, details) => {
    const answer = await call('POST', 'courses/purchase/', {
      form: { ...course, course: 502, referent_trip: 121, total_price: '1250.0', ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.json.details).toEqual(details);
  });

  test('a trip that is not open for booking cannot be bought', async () => {
    const answer = await call('POST', 'trips/purchase/', {
      form: {
        trip: 103,
        payment_method: 1,
        discount_price: '0.0',
        total_price: '0.0',
        payment: 0,
        terms_conditions: true,
        join_as: 1,
      },
    });
    expect(answer.status).toBe(400);
    expect(
      (await call('POST', 'trips/purchase/', { form: { trip: 999, payment_method: 1 } })).status,
    ).toBe(404);
  });
});

describe('the Idempotency-Key of a purchase', () => {
  const ticket = {
    trip: 102,
    payment_method: 1,
    discount_price: '0.0',
    total_price: '150.0',
    payment: 301,
    terms_conditions: true,
    join_as: 1,
  };
  const keyed = (key: string) => ({ 'idempotency-key': key });
  const paid = () => backend.state().tripPayments.filter((item) => item.trip === 102);

  test('the same key and body answer the first answer again and charge nothing', async () => {
    const first = await call('POST', 'trips/purchase/', { form: ticket, headers: keyed('k-1') });
    expect(first.status).toBe(201);
    const again = await call('POST', 'trips/purchase/', { form: ticket, headers: keyed('k-1') });
    expect([again.status, again.text]).toEqual([first.status, first.text]);
    expect(paid()).toHaveLength(1);
    // Without the key a second purchase is a purchase: this one is refused as paid already.
    expect((await call('POST', 'trips/purchase/', { form: ticket })).status).toBe(400);
  });

  test.each([
    ['another card', { payment: 303 }],
    ['another amount', { total_price: '149.0' }],
    ['a promo code', { coupon: 801, discount_price: '15.0', total_price: '135.0' }],
  ])('the same key with %s is refused and charges nothing', async (_label, change) => {
    await call('POST', 'trips/purchase/', {
      form: { ...ticket, payment: 302 },
      headers: keyed('k-2'),
    });
    const refused = await call('POST', 'trips/purchase/', {
      form: { ...ticket, ...change },
      headers: keyed('k-2'),
    });
    expect(refused.status).toBe(422);
    expect(refused.json.details).toEqual({ non_field_errors: KEY_REUSED_MESSAGE });
    expect(paid().filter((item) => item.status === 'paid')).toEqual([]);
  });

  test("a key is one member's own, and is kept for a day", async () => {
    const first = await call('POST', 'courses/purchase/', {
      token: ORGANISER,
      form: {
        course: 501,
        payment_method: 1,
        discount_price: '0.0',
        total_price: '750.0',
        payment: 304,
        terms_conditions: true,
      },
      headers: keyed('shared'),
    });
    expect(first.status).toBe(201);
    // The member's own purchase under the same key text is a purchase of its own.
    expect(
      (await call('POST', 'trips/purchase/', { form: ticket, headers: keyed('shared') })).status,
    ).toBe(201);

    for (const entry of backend.state().purchaseKeys.values()) entry.at -= KEY_KEPT_MS + 1;
    const later = await call('POST', 'trips/purchase/', { form: ticket, headers: keyed('shared') });
    expect(later.json.details).toEqual({
      non_field_errors: 'You have already paid for this trip.',
    });
  });

  test('a purchase whose answer was lost is charged once, and its key gives the answer', async () => {
    backend.force({ path: '/api/trips/purchase/', fault: 'lose-answer', times: 1 });
    await expect(
      call('POST', 'trips/purchase/', { form: ticket, headers: keyed('k-3') }),
    ).rejects.toThrow();
    expect(paid().map((item) => item.status)).toEqual(['paid']);
    const again = await call('POST', 'trips/purchase/', { form: ticket, headers: keyed('k-3') });
    expect(again.status).toBe(201);
    expect(paid()).toHaveLength(1);
    expect(backend.requests().map((request) => request.idempotencyKey)).toEqual(['k-3', 'k-3']);
  });

  test('a bank check answered for a key sends the member to the same bank page again', async () => {
    const form = { ...ticket, payment: 302 };
    const first = await call('POST', 'trips/purchase/', { form, headers: keyed('k-4') });
    const again = await call('POST', 'trips/purchase/', { form, headers: keyed('k-4') });
    expect(again.status).toBe(402);
    expect(again.json.redirect_to_url).toBe(first.json.redirect_to_url);
    expect(backend.state().bankChecks.size).toBe(1);
  });
});
