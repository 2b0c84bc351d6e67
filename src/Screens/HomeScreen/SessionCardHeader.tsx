import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors, Spacing } from '../../app/theme';
import { SessionStepRing } from '../../Widget/StepRing';
import { TextWidget, type TextWidgetProps } from '../../Widget/TextWidget';
import { sessionCountText } from './homeFeedRules';

/** The two ways the header sets its count and name. */
const LOOKS = {
  /** The home page's card: the count beside the name, in a medium weight. */
  inline: {
    row: { marginBottom: 6 },
    titles: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
    countWeight: '500',
  },
  /** The sessions tab: the count in bold over the name, the ring a little apart. */
  stacked: { row: { gap: 8, marginBottom: 4 }, titles: {}, countWeight: '700' },
} as const satisfies Record<
  string,
  { row: ViewStyle; titles: ViewStyle; countWeight: TextWidgetProps['fontWeight'] }
>;

export interface SessionCardHeaderProps {
  session: {
    name?: string;
    tripsCount?: number;
    totalCompletionSteps?: number;
    currentCompletionSteps?: number;
  };
  look: keyof typeof LOOKS;
  /** A tap on the course's name. */
  onOpenCourse: () => void;
}

/**
 * The head of a running course's card: its number of sessions and its name (a link to the
 * course, one line at the most), and the ring of the steps done.
 */
export function SessionCardHeader({ session, look, onOpenCourse }: SessionCardHeaderProps) {
  const { row, titles, countWeight } = LOOKS[look];
  return (
    <View style={[styles.row, row]}>
      <View style={[styles.titles, titles]}>
        <TextWidget
          text={sessionCountText(session.tripsCount)}
          variant="caption"
          fontWeight={countWeight}
          color={AppColors.accent}
        />
        <Pressable onPress={onOpenCourse} accessibilityRole="link" style={styles.name}>
          <TextWidget
            text={session.name ?? ''}
            variant="bodyBold"
            color={AppColors.dark}
            maxLines={1}
            overflow="ellipsis"
          />
        </Pressable>
      </View>
      <SessionStepRing
        current={session.currentCompletionSteps ?? 0}
        total={session.totalCompletionSteps ?? 0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  titles: { flex: 1 },
  name: { flexShrink: 1 },
});
