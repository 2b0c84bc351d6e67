/**
 * One member's development points as on/off switches (`MainViewModel.developmentPoints`). "Update"
 * saves the switches that are on; the sheet stays open under the busy dialog until the save
 * succeeds, and keeps its switches when it fails. Opened by the model after it loaded the points,
 * from the attendee lists and from another member's profile.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useOwnRoute } from '../../app/routeHooks';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { Helpers } from '../../Utils/helpers';
import type { PointsSource } from '../../ViewModels/actions/organiser/developmentPoints';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SheetPanel } from '../../Widget/SheetPanel';
import { TextWidget } from '../../Widget/TextWidget';
import { ToggleButton } from '../../Widget/ToggleButton';
import { useMainViewModel } from '../page/useMainViewModel';
import { SheetTitleRow } from './SheetTitleRow';

/** From this many points on, the list keeps to a quarter of the screen and scrolls. */
const SCROLLING_POINTS = 5;

export interface DevelopmentPointBottomSheetProps {
  userId: string;
  index: number;
  /** "attendeeList" or "otherProfile". */
  source: PointsSource;
}

export function DevelopmentPointBottomSheet({
  userId,
  index,
  source,
}: DevelopmentPointBottomSheetProps) {
  const model = useMainViewModel();
  const { close } = useOwnRoute();
  const sheet = model.developmentPoints;
  const points = sheet?.points ?? [];
  const title = sheet?.name === undefined || sheet.name === '' ? 'No Name' : sheet.name;

  const update = () => {
    if (points.length === 0) {
      Helpers.showErrorToast("You don't have any developer point");
      return;
    }
    void model.updateDevelopmentPoint(userId, index, source);
  };

  const rows = points.map((point, position) => (
    <View key={`${point.id ?? 'point'}-${position}`} style={styles.point}>
      <View style={styles.pointName}>
        <TextWidget text={point.name ?? ''} variant="medium" color={AppColors.dark} />
      </View>
      <ToggleButton
        testID={`point-switch-${position}`}
        value={point.status}
        knobAlignment={point.onAlign ?? -1.0}
        onRightTap={() => model.switchDevelopmentPoint(position, true)}
        onLeftTap={() => model.switchDevelopmentPoint(position, false)}
      />
    </View>
  ));

  return (
    <SheetPanel testID="development-sheet">
      <View style={{ marginTop: ScreenUnits.heightUnit }}>
        <SheetTitleRow
          title={title}
          fontSize={14}
          fontWeight="700"
          color={AppColors.dark}
          onClose={() => close()}
          closeLabel="Close development points"
        />
      </View>
      <View style={{ marginTop: ScreenUnits.heightUnit * 2 }}>
        {points.length >= SCROLLING_POINTS ? (
          <ScrollView style={{ height: ScreenUnits.screenHeight * 0.25 }} testID="points-scroll">
            {rows}
          </ScrollView>
        ) : (
          rows
        )}
      </View>
      <View
        style={[
          styles.button,
          { marginTop: ScreenUnits.heightUnit * 3, marginBottom: ScreenUnits.heightUnit * 2 },
        ]}
      >
        <AccentButton label="Update" width={ScreenUnits.screenWidth * 0.9} onTap={update} />
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  point: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.xxs,
    marginBottom: Spacing.xs,
  },
  pointName: { flexShrink: 1 },
  button: { alignItems: 'center' },
});
