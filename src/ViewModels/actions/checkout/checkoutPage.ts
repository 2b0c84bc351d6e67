/**
 * What the checkout page sets in the model: its start, the card chosen and the save box, the
 * support switch of a trip's join, the price of the course or plan being bought, and the join kind
 * that the trip's roads send.
 */
import { navigation } from '../../../app/navigationRef';
import type { PurchaseKind } from '../../pendingPurchases';
import { defineActions } from '../defineActions';
import type { RedrawOption } from '../formMaps';

export const checkoutPageActions = defineActions({
  /**
   * The checkout with route key `ownKey` opens: no coupon, no chosen card, the save box unticked,
   * empty inputs; the vehicles fetched by the vehicle check count for this checkout only when the
   * page they were fetched for is the page under it. A plan's checkout keeps the vehicle sheet's
   * state (its purchase asks for no vehicle).
   */
  startCheckout(ownKey: string, kind: PurchaseKind): void {
    const stack = navigation().stack();
    const at = stack.findIndex((entry) => entry.key === ownKey);
    const below = stack
      .slice(0, at === -1 ? stack.length : at)
      .reverse()
      .find((entry) => entry.kind === 'page');
    const fetchedHere = kind !== 'subscription' && below?.key === this.vehiclesAskedBy;
    this.checkoutVehicles = fetchedHere ? this.validationVehicles : undefined;
    this.selectedCardIndex = undefined;
    // The save box starts unticked, and so does what it sends.
    this.saveCardAsDefault = false;
    this.couponApplied = false;
    if (kind !== 'subscription') this.vehicleSheetShown = false;
    this.discountPrice = 0.0;
    this.couponId = 0;
    for (const controller of [
      this.couponController,
      this.cardHolderController,
      this.cardNumberController,
      this.cardExpiryController,
      this.cardCvvController,
    ])
      controller.clear();
  },

  /** The price of the course or plan a checkout is for: what it costs before a coupon. */
  setItemPrice(price: number | undefined): void {
    this.itemPrice = price;
    this.totalPrice = price;
  },

  /** The saved card chosen (none: no card chosen yet). */
  chooseCard(index: number | undefined, options: RedrawOption = {}): void {
    this.selectedCardIndex = index;
    if (options.redraw) this.notifyListeners();
  },

  /** The box that saves a new card as the default one. */
  setSaveCardAsDefault(on: boolean, options: RedrawOption = {}): void {
    this.saveCardAsDefault = on;
    if (options.redraw) this.notifyListeners();
  },

  /** The support switch of a trip's checkout: joining as support, or not; shown at once. */
  setSupportToggle(on: boolean): void {
    this.supportToggleAlign = on ? 1.0 : -1.0;
    this.supportToggle = on;
    this.joinAsSupport = on;
    this.notifyListeners();
  },

  /** How the trip's join goes: as support (then never onto the waiting list), or not. */
  setJoinKind(asSupport: boolean): void {
    this.joinAsSupport = asSupport;
    if (asSupport) this.joinWaitingList = false;
  },
});
