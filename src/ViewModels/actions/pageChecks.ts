/**
 * The checks and look-ups a page asks of the model and reads at once (a verification code, the
 * event forms, the convoy's drag, a member's convoy row, the typed card and its expiry, the city
 * search). They answer with a value in the same turn, so they are start-up's: the areas whose code
 * comes later hold only actions that answer a promise or nothing (see ./index.ts).
 */
import type { CityOrCountry } from '../../Models/CityOrCountry';
import type { OrganizerAttendees } from '../../Models/TripDetailModel';
import { type CardInput, isExpiryValid } from '../../Utils/cardRules';
import { accountFlow } from './accountFlow';
import { defineActions } from './defineActions';
import { eventChecks, passesChecks } from './event/eventChecks';

/** `TripStatus` of a trip that has ended. */
const TRIP_ENDED = 2;

export const pageCheckActions = defineActions({
  /**
   * Compares the code the member typed with the one the code request answered; a match is kept
   * for the step that needs it (the password reset sends it). Returns whether it matched.
   */
  checkOtpCode(code: string): boolean {
    const matches = this.otpCode !== '' && code === this.otpCode;
    accountFlow(this).typedCode = matches ? code : undefined;
    return matches;
  },

  /** The create page's checks, in their order; the first empty field is named. */
  eventValidation(): boolean {
    return passesChecks(eventChecks(this, 'create'));
  },

  /** The edit pages' checks, in their order; the first empty field is named. */
  eventEditValidation(): boolean {
    return passesChecks(eventChecks(this, 'edit'));
  },

  /** Whether the convoy may be reordered now: the trip has not ended and no reorder is on its way. */
  canReorderConvoy(): boolean {
    return this.formationReady && this.tripDetail?.status !== TRIP_ENDED;
  },

  /** The convoy row of this member, or none (never another member's row). */
  attendeeRowOf(memberId: number): OrganizerAttendees | undefined {
    return this.attendees.find((row) => row.user?.id === memberId);
  },

  /** The card as typed into the card inputs. */
  typedCard(): CardInput {
    return {
      holder: this.cardHolderController.text,
      number: this.cardNumberController.text,
      expiry: this.cardExpiryController.text,
      securityCode: this.cardCvvController.text,
    };
  },

  /** Whether an expiry "MM/YYYY" is this month or later (see `isExpiryValid`). */
  isDateValid(expiry: string): boolean {
    return isExpiryValid(expiry);
  },

  /**
   * The cities offered by the address form's search: those whose name holds the typed text, with
   * the same letter case; every city for an empty search.
   */
  citySearch(text: string): CityOrCountry[] {
    if (text === '') return this.emirates;
    return this.emirates.filter((city) => (city.name ?? '').includes(text));
  },
});
