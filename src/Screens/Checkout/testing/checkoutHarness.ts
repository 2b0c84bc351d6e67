/**
 * For component tests of the checkout and card pages: the member's answers come from the test
 * (the card list, a stored card, the purchases and joins), and the member signed in.
 */
import type { RenderedApp } from '../../../app/testing/renderApp';
import { signIn } from '../../../app/testing/renderApp';
import type { MainViewModel } from '../../../ViewModels/MainViewModel';
import { answer } from '../../HomeScreen/testing/homeHarness';

export { answer };

type Json = Record<string, unknown>;

export const MEMBER_JSON: Json = {
  id: 1,
  first_name: 'Layla',
  last_name: 'Haddad',
  email: 'member@tarvolk.test',
  country_code: '+971',
  contact: '501234567',
  country_origin: { id: 1, name: 'United Arab Emirates', code: 'AE' },
  can_published: false,
};

/**
 * A saved card as a careless backend might send it: the whole number and the security code in
 * the clear. The pages must still show only the last four digits and no code.
 */
export function cardJson(id: number, last4: string, overrides: Json = {}): Json {
  return {
    id,
    card_number: `411111111111${last4}`,
    security_code: '987',
    scheme: 'VISA',
    cardholder_name: 'Layla Haddad',
    expiration_month: 7,
    expiration_year: 2031,
    is_default: false,
    ...overrides,
  };
}

/** The card list answers these cards (every load, until told otherwise). */
export function answerCards(model: MainViewModel, cards: Json[]) {
  return jest.spyOn(model.addressService, 'postCardDetailsList').mockResolvedValue(answer(cards));
}

interface Drawn {
  props?: Record<string, unknown>;
  children?: (Drawn | string)[] | null;
}

/**
 * Every text the app draws, as one string: texts, field values and what is read out (what a member
 * could read anywhere on screen, also on the pages under the top one).
 */
export function allText(app: RenderedApp): string {
  const texts: string[] = [];
  const walk = (node: Drawn | string | null) => {
    if (node === null) return;
    if (typeof node === 'string') {
      texts.push(node);
      return;
    }
    for (const key of ['value', 'accessibilityLabel', 'placeholder']) {
      const value = node.props?.[key];
      if (typeof value === 'string') texts.push(value);
    }
    for (const child of node.children ?? []) walk(child);
  };
  const tree = app.toJSON() as Drawn | Drawn[] | null;
  for (const node of Array.isArray(tree) ? tree : [tree]) walk(node);
  return texts.join('\n');
}

export async function signInMember(app: RenderedApp): Promise<void> {
  await signIn(app.model, MEMBER_JSON);
}
