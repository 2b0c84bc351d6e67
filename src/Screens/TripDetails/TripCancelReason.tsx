import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import { CustomCheckBoxRounded } from '../../Widget/CustomCheckBoxRounded';
import { Form, FormController } from '../../Widget/Form';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import type { CancelReasonSource, TripCancelReasonParams } from './tripDetailRoutes';

/** The reasons offered, in their order; the last lets the member write one. */
export const CANCEL_REASONS = [
  'Weather isn’t Good',
  'Wrong address shown',
  'I had Emergency',
  'I want to change my location address',
  'I made by mistake',
  'Other',
] as const;

const OTHER = CANCEL_REASONS.length - 1;
export const ENTER_REASON = 'Enter Reason';
/** The source of the published-event form's "CANCEL EVENT": the event is cancelled. */
export const CANCEL_EVENT_SOURCE: CancelReasonSource = 'publishEvent';

/** The form round the "Other" text (one for the whole app). */
export const cancellationFormKey = new FormController();

/**
 * Why the member leaves a trip (or its waiting list), or why the organiser cancels an event: one
 * of six reasons or a text of one's own under "Other"; "SUBMIT & INFORM " sends it with the leave
 * or the cancellation. A failure keeps the page as it was, ready for another try.
 */
export function TripCancelReason({ tripId, source }: TripCancelReasonParams) {
  usePage({
    ready: () => {
      const model = mainViewModel();
      model.reasonController.clear();
      model.setFieldMessage('reasonErrors', 'reason', null);
    },
  });
  const model = useMainViewModel();
  const [selected, setSelected] = useState(0);

  const submit = () => {
    const refused = selected === OTHER && !cancellationFormKey.validate();
    model.clearFormMessages(['reasonErrors'], { redraw: refused });
    if (refused) return;
    const reason: string =
      selected === OTHER
        ? model.reasonController.text
        : (CANCEL_REASONS[selected] ?? CANCEL_REASONS[0]);
    if (source === CANCEL_EVENT_SOURCE) void model.rejectEvent(tripId, 3, reason);
    else void model.postLeaveTrip(tripId, reason);
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="height">
      <DarkTopBar title="" onBack={() => navigation().pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextWidget
          text="Please select the reason for cancellation"
          fontSize={24}
          fontFamily={FontFamilies.bold}
          fontWeight="700"
          color={AppColors.ringText}
        />
        {CANCEL_REASONS.map((reason, index) => (
          <View key={reason} style={styles.reason}>
            <CustomCheckBoxRounded
              value={index === selected}
              onTap={() => setSelected(index)}
              accessibilityLabel={reason}
            />
            <View style={styles.reasonText}>
              <TextWidget text={reason} variant="body" color={AppColors.grey} maxLines={2} />
            </View>
          </View>
        ))}
        {selected === OTHER ? (
          <Form controller={cancellationFormKey}>
            <SimpleTextField
              hint={ENTER_REASON}
              maxLine={5}
              inputType="default"
              myController={model.reasonController}
              errorText={model.reasonErrors.reason as string | null | undefined}
              onValidate={(text) =>
                // A reason of blanks (spaces, line breaks) says nothing: refused like an empty one.
                model.validationUtils.emptyFieldValidator(
                  text.trim(),
                  () => model.setFieldMessage('reasonErrors', 'reason', null),
                  ENTER_REASON,
                )
              }
            />
          </Form>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <AccentButton label="SUBMIT & INFORM " onTap={submit} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: Spacing.xl, gap: Spacing.xl },
  reason: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  reasonText: { width: '80%' },
  footer: {
    paddingHorizontal: '5%',
    paddingVertical: Spacing.lg,
    backgroundColor: AppColors.white,
  },
});
