/**
 * "MESSAGE ATTENDEES": the organiser chooses who receives a message (all attendees, the support
 * team or the waiting list) and sends it. The choice and the text live as long as the sheet; a
 * failed send keeps both.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useOwnRoute } from '../../app/routeHooks';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FieldColors, FontFamilies, Spacing } from '../../app/theme';
import { BroadcastAudience, canSendBroadcast } from '../../ViewModels/actions/organiser/broadcast';
import { SheetPanel } from '../../Widget/SheetPanel';
import { TextWidget } from '../../Widget/TextWidget';
import { useMainViewModel } from '../page/useMainViewModel';
import { SendIcon, TickIcon } from './organiserIcons';
import { SheetTitleRow } from './SheetTitleRow';

/**
 * The order here is the order on the sheet. The code serves as list key and as the stored choice,
 * so no two entries may share one.
 */
const CHOICES = [
  { label: 'All attendees', code: BroadcastAudience.allAttendees },
  { label: 'Support team only', code: BroadcastAudience.supportTeamOnly },
  { label: 'Waiting List only', code: BroadcastAudience.waitingListOnly },
] as const;

/** About four lines of the message field; beyond that it scrolls. */
const FIELD_MAX_HEIGHT = 4 * 20 + 8;

/**
 * Without a trip id the sheet still opens and can be filled in, but the send button stays
 * disabled.
 */
export function SendMessageBottomSheet({ tripId }: { tripId: number | undefined }) {
  const model = useMainViewModel();
  // In this component only the title's close icon calls close; sending does not.
  const { close } = useOwnRoute();
  // A choice is always set, beginning with all attendees, so there is no state without a receiver.
  // The type is widened to number so that the code of each choice fits.
  const [audience, setAudience] = useState<number>(BroadcastAudience.allAttendees);
  const [message, setMessage] = useState('');
  // Worked out at each render and not stored, so each typed letter and each change of audience is
  // judged at once. The id is tested first because canSendBroadcast is called only with a real
  // number.
  const sendable = tripId !== undefined && canSendBroadcast(message, tripId, audience);

  const send = () => {
    // The button is already disabled in this case; the test protects the function itself and
    // leaves tripId as a plain number for the call below.
    if (!sendable || tripId === undefined) return;
    // The message goes out as typed, without trimming here. The call is not awaited, and neither
    // text nor audience is reset afterwards, so the organiser can press send again after a
    // failure.
    void model.sendMessageBroadcast(message, tripId, audience);
  };

  // The text field does not scroll itself: it grows with its lines from a height of 36, and the
  // ScrollView around it stops at 88 (4 times 20, plus 8) and scrolls from there. Turning the
  // field's own scrolling on would put two scrollers inside each other. The send icon grows with
  // the screen but is not drawn smaller than 20.
  return (
    <SheetPanel testID="broadcast-sheet">
      <View style={styles.top}>
        <SheetTitleRow
          title="MESSAGE ATTENDEES"
          fontSize={16}
          fontWeight="600"
          onClose={() => close()}
          closeLabel="Close message"
        />
      </View>
      <TextWidget text="Send to" variant="small" color={AppColors.dark} />
      <View style={styles.choices}>
        {CHOICES.map((choice) => {
          // One stored code is compared with each entry, so exactly one is chosen and picking
          // another releases the last. The tick of the others is drawn in white and not left out,
          // so the rows keep their layout when the choice moves.
          const chosen = audience === choice.code;
          return (
            <Pressable
              key={choice.code}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={choice.label}
              onPress={() => setAudience(choice.code)}
              style={styles.choice}
            >
              <TextWidget text={choice.label} variant="medium" color={AppColors.dark} />
              <TickIcon size={20} color={chosen ? AppColors.choiceTick : AppColors.white} />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.strip, { paddingVertical: ScreenUnits.heightUnit }]}>
        <View style={styles.box}>
          <ScrollView style={{ maxHeight: FIELD_MAX_HEIGHT }} persistentScrollbar>
            <TextInput
              testID="broadcast-input"
              value={message}
              onChangeText={setMessage}
              placeholder=" Send Message"
              placeholderTextColor={FieldColors.hint}
              multiline
              scrollEnabled={false}
              allowFontScaling={false}
              style={styles.input}
            />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !sendable }}
            disabled={!sendable}
            onPress={send}
            style={[styles.send, !sendable && styles.faded]}
          >
            <SendIcon size={Math.max(20, ScreenUnits.imageUnit * 5)} color={AppColors.accent} />
          </Pressable>
        </View>
      </View>
    </SheetPanel>
  );
}

/**
 * The strip's negative side margins make it wider than its neighbours by Spacing.lg on each side.
 * In the box the input takes the free width and the send button keeps its own size.
 */
const styles = StyleSheet.create({
  top: { paddingTop: Spacing.md, marginBottom: Spacing.xl },
  choices: { marginTop: Spacing.md, marginBottom: Spacing.xl },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.choiceLine,
  },
  strip: {
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: Spacing.sm,
    marginHorizontal: -Spacing.lg,
    marginBottom: Spacing.md,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: Spacing.xxs,
    gap: Spacing.xs,
  },
  input: {
    flex: 1,
    minHeight: 36,
    fontSize: 16,
    fontFamily: FontFamilies.system,
    color: AppColors.dark,
    paddingVertical: Spacing.xxs,
  },
  send: {
    borderRadius: 40,
    borderWidth: 1,
    borderColor: AppColors.sendRing,
    padding: Spacing.mdl,
  },
  faded: { opacity: 0.5 },
});
