import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { Session } from '../../Models/HomeModel';
import { CalenderTimeWidget } from '../../Widget/CalenderTimeWidget';
import { FeedPicture } from './FeedPicture';
import { HomeText } from './HomeText';
import { sessionCountText, tripPicture } from './homeFeedRules';
import profileBig from '../../../assets/images/profileBig.png';

export interface HomeCourseSessionProps {
  session: Session;
  onSeeAll: () => void;
  onOpenCourse: () => void;
  onOpenTrip: (tripId: string) => void;
}

const RING_SIZE = 40;
const RING_STROKE = 4;
const RING_OFF = AppColors.ringTrack;
const RING_TEXT = AppColors.ringText;

/** A point on the ring, `angle` degrees clockwise from the top. */
function point(radius: number, angle: number): string {
  const rad = ((angle - 90) * Math.PI) / 180;
  const c = RING_SIZE / 2;
  return `${(c + radius * Math.cos(rad)).toFixed(2)} ${(c + radius * Math.sin(rad)).toFixed(2)}`;
}

/** The completion ring: `total` steps clockwise from the top, the first `current` in the accent. */
function StepRing({ current, total }: { current: number; total: number }) {
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const gap = total > 1 ? 6 : 0;
  const sweep = 360 / total;
  return (
    <View
      style={styles.ring}
      accessibilityLabel={`${current} of ${total} steps`}
      testID="session-ring"
    >
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        {total === 1 ? (
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            stroke={current >= 1 ? AppColors.accent : RING_OFF}
            strokeWidth={RING_STROKE}
            fill="none"
          />
        ) : (
          Array.from({ length: total }, (_, step) => {
            const from = step * sweep + gap / 2;
            const to = (step + 1) * sweep - gap / 2;
            const large = to - from > 180 ? 1 : 0;
            return (
              <Path
                key={step}
                d={`M ${point(radius, from)} A ${radius} ${radius} 0 ${large} 1 ${point(radius, to)}`}
                stroke={step < current ? AppColors.accent : RING_OFF}
                strokeWidth={RING_STROKE}
                fill="none"
              />
            );
          })
        )}
      </Svg>
      <View style={styles.ringText}>
        <HomeText text={String(current)} variant="body" color={RING_TEXT} />
        <HomeText text="/" variant="caption" color={RING_TEXT} />
        <HomeText text={String(total)} variant="caption" color={RING_TEXT} />
      </View>
    </View>
  );
}

/** A section header: the title on the left and the underlined "See All" link on the right. */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <View style={styles.header}>
      <HomeText text={title} variant="mediumBold" color={AppColors.dark} />
      <Pressable onPress={onSeeAll} accessibilityRole="link" hitSlop={8}>
        <HomeText
          text="See All"
          fontSize={14}
          fontWeight="500"
          color={AppColors.accent}
          decoration="underline"
          decorationColor={AppColors.accent}
        />
      </Pressable>
    </View>
  );
}

/** The member's running course: its name, progress ring and first trip. */
export const HomeCourseSession = memo(function HomeCourseSession({
  session,
  onSeeAll,
  onOpenCourse,
  onOpenTrip,
}: HomeCourseSessionProps) {
  const total = session.totalCompletionSteps ?? 0;
  const current = session.currentCompletionSteps ?? 0;
  const first = session.trips?.[0];
  return (
    <View style={styles.section} testID="course-session">
      <SectionHeader title="UPCOMING COURSE SESSION" onSeeAll={onSeeAll} />
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <HomeText
              text={sessionCountText(session.tripsCount)}
              fontSize={10}
              fontWeight="500"
              color={AppColors.accent}
            />
            <Pressable onPress={onOpenCourse} accessibilityRole="link" style={styles.name}>
              <HomeText
                text={session.name ?? ''}
                variant="bodyBold"
                color={AppColors.dark}
                maxLines={1}
                overflow="ellipsis"
              />
            </Pressable>
          </View>
          {total >= 1 ? <StepRing current={current} total={total} /> : null}
        </View>
        <View style={[styles.divider, { width: ScreenUnits.screenWidth * 0.9 }]} />
        {first ? (
          <Pressable
            style={styles.tripRow}
            onPress={() => onOpenTrip(first.id === undefined ? '' : String(first.id))}
            testID="session-trip"
          >
            <FeedPicture
              uri={tripPicture(first)}
              style={styles.tripPicture}
              placeholder={{ source: profileBig, width: 30, height: 30 }}
            />
            <View style={styles.tripColumn}>
              <HomeText text={first.title ?? ''} variant="smallBold" color={AppColors.accent} />
              <CalenderTimeWidget
                hideDate={first.hideCalender ?? false}
                date={first.startDate ?? ''}
                startTime={first.startTime ?? ''}
                endTime={first.endTime ?? ''}
                days={first.days ?? 0}
                location={first.location ?? ''}
              />
            </View>
          </Pressable>
        ) : (
          <View style={styles.noTrips}>
            <HomeText
              text="No trips are published yet"
              fontSize={12}
              fontWeight="500"
              color={AppColors.dark}
            />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: Spacing.lg, gap: Spacing.lg },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 8, marginHorizontal: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, marginBottom: 6 },
  titleColumn: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  name: { flexShrink: 1 },
  ring: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  ringText: { flexDirection: 'row', alignItems: 'baseline' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, alignSelf: 'center' },
  tripRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, gap: Spacing.md },
  tripPicture: { width: 50, height: 50, borderRadius: 6, backgroundColor: AppColors.lightGrey },
  tripColumn: { flex: 1, gap: 4 },
  noTrips: { paddingTop: 8 },
});
