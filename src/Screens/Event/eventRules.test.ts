/*
 * Runs the three event rules over tables of granted rights. A row names the rights the member
 * holds, whether the member organises the event and, for the view page, whether it is a draft. The
 * flags pass through `Data.fromJson` first, so its mapping from snake_case names is exercised too,
 * and a right left out of a row counts as not granted.
 */
import { Data } from '../../Models/PermissionModel';
import { editRoute, mayEditPublished, viewButtons } from './eventRules';

const rights = (flags: Record<string, boolean>) => Data.fromJson(flags);

// An approver rejects and publishes another's event without `can_publish_events`; on an own event
// the approval right counts for nothing. In the third row the right to submit is held, yet
// `isDraft` true keeps the button off.
describe('the view page buttons', () => {
  test.each([
    // rights, own, is_draft → reject, submit, publish, delete
    [{ can_approve_reject_submit_events: true }, false, true, [true, false, true, false]],
    [
      { can_approve_reject_submit_events: true, can_submit_events: true, can_publish_events: true },
      true,
      false,
      [false, true, true, false],
    ],
    [{ can_submit_events: true, can_delete_events: true }, true, true, [false, false, false, true]],
    [
      { can_submit_events: true, can_publish_events: true },
      false,
      false,
      [false, false, false, false],
    ],
    [{ can_delete_others_events: true }, false, true, [false, false, false, true]],
    [{ can_delete_events: true }, false, true, [false, false, false, false]],
  ] as const)('%j own=%s draft=%s', (flags, own, isDraft, expected) => {
    const shown = viewButtons(rights(flags), own, isDraft);
    expect([shown.reject, shown.submit, shown.publish, shown.delete]).toEqual(expected);
  });

  test('without rights every button is off', () => {
    expect(viewButtons(undefined, true, false)).toEqual({
      reject: false,
      submit: false,
      publish: false,
      delete: false,
    });
  });
});

// The organiser of an event that is no draft needs no right at all; for a draft, `can_edit_events`
// is required.
test.each([
  [{ can_edit_events: true }, true, true, 'own'],
  [{}, true, false, 'own'],
  [{}, true, true, undefined],
  [{ can_edit_others_events: true }, false, true, 'other'],
  [{ can_edit_events: true }, false, true, undefined],
] as const)('"Edit" with %j own=%s draft=%s leads to %s', (flags, own, isDraft, expected) => {
  expect(editRoute(rights(flags), own, isDraft)).toBe(expected);
});

// Neither right stands in for the other: swapping `own` turns each answer round.
test.each([
  [{ can_edit_published_events: true }, true, true],
  [{ can_edit_published_events: true }, false, false],
  [{ can_edit_others_events: true }, false, true],
  [{ can_edit_others_events: true }, true, false],
] as const)('a published event with %j own=%s may be saved: %s', (flags, own, expected) => {
  expect(mayEditPublished(rights(flags), own)).toBe(expected);
});
