import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useOwnRoute } from '../../app/routeHooks';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { AccentButton } from '../../Widget/PrimaryButton';
import { SheetPanel } from '../../Widget/SheetPanel';
import { SheetTitleRow } from '../../Widget/SheetTitleRow';
import { ToggleButton } from '../../Widget/ToggleButton';
import { NO_ANSWER_MESSAGE } from '../../ViewModels/answers';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { isRowOn, knobOf } from './categoryFilterRules';
import { HomeText } from './HomeText';
import CloseIcon from '../../../assets/icons/closeIcon.svg';

/** From this many categories on, the list keeps to 36 % of the screen height and scrolls. */
const SCROLLING_ROWS = 8;

/**
 * "FILTER EVENTS": one switch per home category. The choice lives in the model and goes with every
 * feed load; "Update" applies it (and stores a member's choice on the device), the close icon
 * puts a member's rows back as last applied.
 */
export function FilterBottomSheet() {
  const model = useMainViewModel();
  const { close } = useOwnRoute();
  // Categories that failed to load are asked for again when the sheet opens.
  const [retrying, setRetrying] = useState(() => mainViewModel().homeCategoriesFailed);
  usePage({
    afterFirstFrame: () => {
      if (!retrying) return;
      void mainViewModel()
        .getHomeCategories()
        .finally(() => setRetrying(false));
    },
  });

  const onClose = () => {
    close();
    // A member's unapplied changes go; a guest's stay in memory until the next feed load.
    if (model.preferences.user !== undefined) model.restoreCategoryFilter();
  };

  const finalMethod = async () => {
    if (model.preferences.user === undefined) {
      close();
      return;
    }
    await mainViewModel().applyCategoryFilter();
    close();
    void model.getHome();
  };

  const categories = model.homeCategories;
  const scrolls = categories.length >= SCROLLING_ROWS;
  const rows = categories.map((category, index) => (
    <View key={`${category.id ?? 'category'}-${index}`} style={styles.row}>
      <HomeText text={category.name ?? ''} variant="medium" color={AppColors.dark} />
      <ToggleButton
        value={isRowOn(model, index)}
        knobAlignment={knobOf(model, index)}
        onRightTap={() => model.switchCategory(index, true)}
        onLeftTap={() => model.switchCategory(index, false)}
        testID={`filter-switch-${index}`}
      />
    </View>
  ));

  return (
    <SheetPanel testID="filter-sheet">
      <SheetTitleRow
        title="FILTER EVENTS"
        variant="bodyBold"
        onClose={onClose}
        closeLabel="Close filter"
        closeIcon={<CloseIcon width={22} height={22} />}
        hitSlop={10}
        style={styles.titleRow}
      />
      {retrying ? (
        <ActivityIndicator color={AppColors.accent} testID="filter-spinner" />
      ) : model.homeCategoriesFailed ? (
        <HomeText text={NO_ANSWER_MESSAGE} variant="medium" color={AppColors.dark} />
      ) : scrolls ? (
        <ScrollView
          style={{ height: ScreenUnits.screenHeight * 0.36 }}
          contentContainerStyle={styles.list}
          testID="filter-list"
        >
          {rows}
        </ScrollView>
      ) : (
        <View style={styles.list} testID="filter-list">
          {rows}
        </View>
      )}
      <View style={styles.button}>
        <AccentButton
          width={ScreenUnits.screenWidth * 0.9}
          label="Update"
          onTap={() => void finalMethod()}
        />
      </View>
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  titleRow: { marginTop: Spacing.md, marginBottom: Spacing.xl },
  list: { gap: Spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  button: { alignItems: 'center', marginTop: Spacing.xxl, marginBottom: Spacing.xl },
});
