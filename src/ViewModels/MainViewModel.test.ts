/*
 * Checks the state a newly built model starts with and which objects two models have in common.
 * The current model is compared with a second, private one: the auth service and attendee list
 * must differ, while the HTTP client holder, the session store and the form maps must be the very
 * same objects. The form maps belong to Constants, so a value written through one model shows in
 * the other, and the last test has to undo its own write.
 */
import { DraftModel } from '../Models/DraftModel';
import { HomeModel } from '../Models/HomeModel';
import { Constants } from '../Utils/constants';
import type { MainViewModel } from './MainViewModel';
import { freshModelBeforeEach, model, t } from './testing/currentModel';
import { privateModel } from './testing/modelHarness';

freshModelBeforeEach(['DashBoardScreen', 'ContactScreen']);

describe('construction', () => {
  test('fields start as the app expects them', () => {
    expect(model.isPageLoading).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.page).toBe(1);
    expect(model.lastPageCount).toBe(0);
    expect(model.refreshController).toBeUndefined();
    expect(model.checkoutPriceText).toBe('0.0');
    expect(model.tripPrice).toBe('0');
    expect(model.joinTripId).toBe('0');
    expect(model.supportToggleAlign).toBe(-1.0);
    expect(model.formationReady).toBe(true);
    expect(model.vehicleValidationNeeded).toBe(true);
    expect(model.obscurePassword).toBe(true);
    expect(model.genderOptions).toEqual({ Male: 1, Female: 2 });
    // none, not empty lists, until the trip load fills them
    expect(model.joinedAttendees).toBeUndefined();
    expect(model.supportTeam).toBeUndefined();
    expect(model.formationGroups).toBeUndefined();
    expect(model.attendees).toEqual([]);
    expect(model.homeModel).toBeInstanceOf(HomeModel);
    expect(model.drafts).toBeInstanceOf(DraftModel);
    expect(model.drafts.data).toBeUndefined();
    expect(model.emailController.text).toBe('');
    expect(model.preferences).toBe(t.prefs);
  });

  test('a private instance has its own services and lists but no validators', () => {
    const other = privateModel(t);
    expect(other.dioService).toBe(model.dioService);
    // The constructor takes no validators and the getter throws until its setter has run, so
    // merely reading the property fails here.
    expect(() => other.validationUtils).toThrow(/validationUtils/);
    expect(other.authService).not.toBe(model.authService);
    expect(other.attendees).not.toBe(model.attendees);
    expect(other.preferences).toBe(model.preferences);
  });

  test('the form maps are the Constants objects, one per name, whichever instance reads them', () => {
    const other = privateModel(t);
    const pairs: [keyof MainViewModel, keyof typeof Constants][] = [
      ['registerErrors', 'clearRegisterFields'],
      ['almostThereErrors', 'clearalmostThereFields'],
      ['socialProfileErrors', 'clearSocialProfileFields'],
      ['loginErrors', 'clearLoginFields'],
      ['passwordErrors', 'clearForgotFields'],
      ['addressErrors', 'clearAddressFields'],
      ['vehicleErrors', 'clearVehicleFields'],
      ['contactErrors', 'clearContactFields'],
      ['reasonErrors', 'clearReasonFields'],
      ['registerValues', 'emptyRegisterFields'],
      ['loginValues', 'emptyLoginFields'],
      ['almostThereValues', 'emptyAlmostThereFields'],
      ['socialProfileValues', 'emptySocialProfileFields'],
      ['contactValues', 'emptyContactFields'],
    ];
    // Identity is checked in two steps, model to Constants and then other to model, so all three
    // hold one object; toEqual would also accept equal copies.
    for (const [field, member] of pairs) {
      expect(model[field]).toBe(Constants[member]);
      expect(other[field]).toBe(model[field]);
    }
    model.loginErrors.email = 'No account with this e-mail';
    expect(other.loginErrors.email).toBe('No account with this e-mail');
    // The keys are nulled in place because the map outlives both models. Assigning a new object to
    // other.loginErrors would leave the message in Constants, where the next model built would
    // pick it up.
    for (const key of Object.keys(other.loginErrors)) other.loginErrors[key] = null;
    expect(Constants.clearLoginFields).toEqual({ email: null, password: null });
  });
});
