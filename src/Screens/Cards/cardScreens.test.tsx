/*
 * Drives the card wallet, the page of one card and the page for a new card through a rendered app,
 * with the card service's calls mocked. openWallet brings the app to the wallet on a given list,
 * and openAddPage goes on from an empty wallet to the new card's form. The tests then press and
 * type as a member would, and check the drawn text, the request that goes out and what the model
 * holds afterwards. Spies have to be in place before the press that reaches the service.
 */
import { fireEvent } from '@testing-library/react-native';

import { RouteNames } from '../../app/routeNames';
import {
  fakeTimersInEachTest,
  renderDashboard,
  stackNames,
  step,
  type RenderedApp,
} from '../../app/testing/renderApp';
import {
  allText,
  answer,
  answerCards,
  cardJson,
  signInMember,
} from '../Checkout/testing/checkoutHarness';

fakeTimersInEachTest({ silenceLog: true });

/**
 * Order and flags matter here: 301 starts as the default, and the third entry, 303, is the one the
 * radio test picks by index.
 */
const CARDS = [
  cardJson(301, '4242', { is_default: true }),
  cardJson(302, '3220', { scheme: 'MASTERCARD' }),
  cardJson(303, '0505', { scheme: 'AMEX' }),
];

/**
 * The list answer is prepared before the push, so the wallet's first load already finds `cards`;
 * passing [] gives the empty wallet.
 */
async function openWallet(cards = CARDS): Promise<RenderedApp> {
  const app = await renderDashboard();
  await signInMember(app);
  answerCards(app.model, cards);
  await step(() => void app.nav.push(RouteNames.CardWalletScreen));
  return app;
}

test('the wallet and the card page show only the last four digits and never the security code', async () => {
  const app = await openWallet();
  const { screen } = app;
  expect(screen.getByText('••••••••••••4242')).toBeTruthy();
  expect(screen.getByText('••••••••••••3220')).toBeTruthy();
  expect(screen.getByText('Default')).toBeTruthy();
  expect(screen.getByTestId('card-logo-other')).toBeTruthy();
  expect(allText(app)).toContain('••••••••••••0505');
  // Fails if twelve card digits in a row, or 987, turn up anywhere in the drawn text.
  expect(allText(app)).not.toMatch(/411111111111|987/);

  await step(() => fireEvent.press(screen.getByLabelText('MASTERCARD ••••••••••••3220')));
  expect(stackNames(app).at(-1)).toBe(RouteNames.ViewCreditDebitCardScreen);
  // These values sit in input fields, so they are looked up by display value and not by text.
  expect(screen.getByDisplayValue('Layla Haddad')).toBeTruthy();
  expect(screen.getByDisplayValue('••••••••••••3220')).toBeTruthy();
  expect(screen.getByDisplayValue('7/2031')).toBeTruthy();
  expect(screen.getByDisplayValue('•••')).toBeTruthy();
  expect(allText(app)).not.toMatch(/411111111111|987/);
});

test('removing a card asks first, then the wallet shows the shorter list', async () => {
  const app = await openWallet();
  const { screen } = app;
  const remove = jest
    .spyOn(app.model.addressService, 'deleteCard')
    .mockResolvedValue(answer(null, 204, 'No Content'));
  await step(() => fireEvent.press(screen.getByLabelText('MASTERCARD ••••••••••••3220')));
  await step(() => fireEvent.press(screen.getByText('Remove Card')));
  expect(screen.getByText('Are you sure you want to remove your card?')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByText('REMOVE')));

  // The fixture's id is the number 302, but the service receives it as a string.
  expect(remove).toHaveBeenCalledWith('302');
  expect(screen.getByText('Card has been deleted successfully')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByText('OK')));
  expect(stackNames(app).at(-1)).toBe(RouteNames.CardWalletScreen);
  expect(screen.queryByText('••••••••••••3220')).toBeNull();
  // The controller belongs to the model, which outlives the page, so text left in it would still
  // be there for the next card form.
  expect(app.model.cardNumberController.text).toBe('');
});

test('the radio makes a card the default', async () => {
  const app = await openWallet();
  const update = jest
    .spyOn(app.model.addressService, 'updateCard')
    .mockResolvedValue(answer(null, 204, 'No Content'));
  // Index 2 is the third card, 303. The default card's radio carries the same label, otherwise
  // there would be no third match.
  await step(() => fireEvent.press(app.screen.getAllByLabelText('Make default')[2]!));
  expect(update).toHaveBeenCalledWith('303', { is_default: true });
  // Comparing the whole list also proves that 301 gave up its flag: [true, false, false] becomes
  // [false, false, true].
  expect(app.model.cards.map((card) => card.isDefault)).toEqual([false, false, true]);
});

test('an empty wallet says so and still offers a new card; a failed load offers a retry', async () => {
  const app = await openWallet([]);
  expect(app.screen.getByText('No Payment Card')).toBeTruthy();
  expect(app.screen.getByText("you haven't set up any payment card yet.")).toBeTruthy();
  expect(app.screen.getByText('Add New Card')).toBeTruthy();

  const list = answerCards(app.model, CARDS);
  // A once-answer is used up before the standing one: the next load gets the 500, and the load
  // after it gets the three cards.
  list.mockResolvedValueOnce(answer({}, 500, 'Internal Server Error'));
  await step(() => void app.model.getCardDetailList());
  // 'Try again' belongs to the error message and closes it; 'Retry', on the page below, is what
  // loads the list again.
  await step(() => fireEvent.press(app.screen.getByText('Try again')));
  expect(app.screen.getByText('Retry')).toBeTruthy();
  // A failed load must not be told as an empty wallet, although there are no cards to draw in
  // either case.
  expect(app.screen.queryByText('No Payment Card')).toBeNull();
  await step(() => fireEvent.press(app.screen.getByText('Retry')));
  expect(app.screen.getByText('••••••••••••4242')).toBeTruthy();
});

describe('adding a card', () => {
  // The stored card comes back ending in 4444 while the tests type a number ending in 4242, so a
  // wallet showing 4444 took it from the service's answer.
  async function openAddPage() {
    const app = await openWallet([]);
    await step(() => fireEvent.press(app.screen.getByText('Add New Card')));
    const store = jest
      .spyOn(app.model.addressService, 'postCardDetails')
      .mockResolvedValue(answer(cardJson(320, '4444', { is_default: true }), 201, 'Created'));
    const type = (testID: string, text: string) =>
      step(() => fireEvent.changeText(app.screen.getByTestId(testID), text), 50);
    return { app, store, type };
  }

  test('the masks shape what is typed and the security code is hidden', async () => {
    const { app, type } = await openAddPage();
    // The digit is dropped but both spaces around it stay, hence the double space below. Of the 17
    // digits typed next, 16 are kept, in groups of four.
    await type('card-holder', 'Layla 2 Haddad');
    await type('card-number', '42424242424242429');
    await type('card-expiry', '072031');
    expect(app.model.cardHolderController.text).toBe('Layla  Haddad');
    expect(app.model.cardNumberController.text).toBe('4242-4242-4242-4242');
    expect(app.model.cardExpiryController.text).toBe('07/2031');
    expect(app.screen.getByTestId('card-cvv').props.secureTextEntry).toBe(true);
  });

  test('the first failed check is told and nothing is sent; a good card is stored and shown first', async () => {
    const { app, store, type } = await openAddPage();
    await type('card-holder', 'Layla Haddad');
    // Twelve digits are too few. Expiry and security code are still empty too, so this also shows
    // that the number is complained about before them.
    await type('card-number', '424242424242');
    await step(() => fireEvent.press(app.screen.getAllByText('Add new card').at(-1)!));
    expect(app.screen.getByText('Enter valid card number')).toBeTruthy();
    expect(store).not.toHaveBeenCalled();
    await step(() => fireEvent.press(app.screen.getByText('Try again')));

    await type('card-number', '4242424242424242');
    await type('card-expiry', '072031');
    await type('card-cvv', '123');
    await step(() => fireEvent.press(app.screen.getByLabelText('Make as default')));
    await step(() => fireEvent.press(app.screen.getAllByText('Add new card').at(-1)!));
    // The dashes of the mask are gone from the request: 4242-4242-4242-4242 in the field is sent
    // as sixteen plain digits.
    expect(store).toHaveBeenCalledWith(
      expect.objectContaining({ card_number: '4242424242424242', is_default: true, is_save: true }),
    );
    expect(app.screen.getByText('Card has been added successfully')).toBeTruthy();
    await step(() => fireEvent.press(app.screen.getByText('OK')));
    expect(stackNames(app).at(-1)).toBe(RouteNames.CardWalletScreen);
    expect(app.screen.getByText('••••••••••••4444')).toBeTruthy();
    expect(app.model.cardCvvController.text).toBe('');
  });
});
