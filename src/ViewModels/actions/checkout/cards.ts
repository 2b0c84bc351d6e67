/**
 * The member's saved cards: the list, storing a card (which then pays with it on a checkout), the
 * default card and removing a card. (The typed card and its expiry test are ../pageChecks'.)
 */
import { RouteNames } from '../../../app/routeNames';
import { CardListModel } from '../../../Models/CardListModel';
import { DecodeError, listFromJson } from '../../../Models/record';
import type { ApiResponse } from '../../../Services/DioService';
import { cardForm } from '../../../Utils/cardRules';
import { Helpers } from '../../../Utils/helpers';
import { requirePathId } from '../../../Utils/ids';
import type { JsonValue } from '../../../Utils/json';
import { NO_ANSWER_MESSAGE, detailsOf, errorText, firstMessage, isSuccess } from '../../answers';
import type { MainViewModel } from '../../MainViewModel';
import { defineActions } from '../defineActions';
import { SESSION_ENDED } from '../shell';
import { CARD_ADDED, CARD_DELETED, CARD_UPDATED, closeTopMost } from './checkoutSteps';

const CARD_NOT_FOUND = 'This card could not be found. Please go back and try again.';

/** Where a stored card goes on: a checkout's purchase, or the wallet. */
export type CardKind = 'trip' | 'course' | 'subscription' | 'addCard';

function isRecordBody(data: JsonValue | undefined): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** The position of the card `cardId` in `cards`; `index` when the list no longer holds it. */
function positionOf(model: MainViewModel, cardId: string, index: number): number {
  const found = model.cards.findIndex((card) => String(card.id) === cardId);
  return found === -1 ? index : found;
}

export const cardActions = defineActions({
  /**
   * Empties the card inputs that must not outlive their request or their page: the number, the
   * expiry and the security code.
   */
  clearCardSecrets(): void {
    this.cardNumberController.clear();
    this.cardExpiryController.clear();
    this.cardCvvController.clear();
  },

  /**
   * Loads the member's saved cards without the busy dialog: the list is empty while it loads;
   * a failure says so (the list stays empty and `cardsLoadFailed` is set).
   */
  async getCardDetailList(): Promise<void> {
    this.cardsLoading = true;
    this.cardsLoadFailed = false;
    this.cards = [];
    let message: string | undefined;
    try {
      const response = await this.memberCall(() => this.addressService.postCardDetailsList());
      if (response === SESSION_ENDED) {
        this.cardsLoading = false;
        return;
      }
      if (response !== null && isSuccess(response)) {
        this.cards = listFromJson(CardListModel, response.data);
      } else {
        message =
          response === null
            ? NO_ANSWER_MESSAGE
            : (firstMessage(detailsOf(response)) ?? NO_ANSWER_MESSAGE);
      }
    } catch (error) {
      message = errorText(error);
    }
    this.cardsLoadFailed = message !== undefined;
    this.cardsLoading = false;
    this.notifyListeners();
    if (message !== undefined) Helpers.showErrorToast(message);
  },

  /**
   * Stores the typed card, then goes on by `kind` under the same busy dialog: the trip's validation
   * join, the course or plan purchase with the new card, or (the wallet's add page) back to the
   * wallet with the card first. What was typed stays in the form until the road has ended well (a
   * refused card or purchase leaves it to be put right), or the page is left.
   */
  async postCardDetail(kind: CardKind, isSave: boolean, checkouTripId?: string): Promise<void> {
    await this.oncePerIntent(kind, () => this.storeCard(kind, isSave, checkouTripId));
  },

  /** The request of `postCardDetail` and the road after it. */
  async storeCard(kind: CardKind, isSave: boolean, checkouTripId?: string): Promise<void> {
    const form = cardForm(this.typedCard(), this.saveCardAsDefault, isSave);
    await this.runAction(() => this.addressService.postCardDetails(form), {
      keepLoader: kind !== 'addCard',
      onSuccess: async (response: ApiResponse) => {
        const card = CardListModel.fromJson(response.data);
        if (kind === 'addCard') {
          this.clearCardSecrets();
          closeTopMost(RouteNames.AddCreditDebitCardScreen);
          if (card.isDefault === true) for (const other of this.cards) other.isDefault = false;
          this.cards = [card, ...this.cards];
          this.notifyListeners();
          Helpers.showSuccessToast(CARD_ADDED);
          return;
        }
        const cardId = card.id;
        if (cardId === undefined) throw new DecodeError('int', 'nothing', ['id']);
        if (kind === 'trip') await this.postJointTripValidation(checkouTripId ?? '0', cardId);
        else if (kind === 'course') await this.purchaseCourse(cardId);
        else await this.purchaseSubscription(checkouTripId ?? '', cardId);
      },
      // Stored, but the answer cannot be read: the saved cards are loaded again to pay with it.
      onUnreadable: (_response, loaderKey) => {
        if (kind === 'addCard') closeTopMost(RouteNames.AddCreditDebitCardScreen);
        else this.closeLoaderRoute(loaderKey);
        Helpers.showSuccessToast(CARD_ADDED);
        void this.getCardDetailList();
      },
    });
  },

  /**
   * Makes a card the default. An answer with the card in it replaces the card; an empty answer
   * (204) marks it here. Either way no other card stays the default.
   */
  async updateCardDefault(cardId: string, index: number): Promise<void> {
    await this.oncePerIntent('cardDefault', () => this.sendCardDefault(cardId, index));
  },

  /** The request of `updateCardDefault`. */
  async sendCardDefault(cardId: string, index: number): Promise<void> {
    const request = () =>
      this.addressService.updateCard(requirePathId(cardId, CARD_NOT_FOUND), { is_default: true });
    await this.runAction(request, {
      successCodes: [200, 201, 204],
      onSuccess: (response) => {
        const at = positionOf(this, cardId, index);
        const updated = isRecordBody(response.data)
          ? CardListModel.fromJson(response.data)
          : undefined;
        for (const card of this.cards) card.isDefault = false;
        const cards = [...this.cards];
        if (updated) cards[at] = updated;
        else if (cards[at]) cards[at].isDefault = true;
        this.cards = cards;
        Helpers.showSuccessToast(CARD_UPDATED);
      },
    });
  },

  /** Removes a card; the card's page closes and the wallet shows the shorter list. */
  async deleteCard(cardId: string, index: number): Promise<void> {
    await this.oncePerIntent('cardDelete', () => this.sendCardRemoval(cardId, index));
  },

  /** The request of `deleteCard`. */
  async sendCardRemoval(cardId: string, index: number): Promise<void> {
    const request = () => this.addressService.deleteCard(requirePathId(cardId, CARD_NOT_FOUND));
    await this.runAction(request, {
      successCodes: [200, 201, 204],
      onSuccess: () => {
        closeTopMost(RouteNames.ViewCreditDebitCardScreen);
        const at = positionOf(this, cardId, index);
        this.cards = this.cards.filter((_card, position) => position !== at);
        Helpers.showSuccessToast(CARD_DELETED);
      },
    });
  },
});
