/*
 * Draws one menu row from the title, description and icon it is given. It holds no state and
 * handles no press, so whatever renders the row has to make it tappable. The chevron is a visual
 * hint only.
 */
import { StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors } from '../../app/theme';
import { HomeText } from '../HomeScreen/HomeText';
import type { MenuIcon } from './menuEntries';
import ChevronRight from '../../../assets/icons/chevronRight.svg';

export interface MainMenuWidgetProps {
  title: string;
  description: string;
  /** The entry's icon, drawn in the cream circle. */
  icon: MenuIcon;
}

/** One row of the main menu: icon, title over description, and a forward chevron. No tap of its own. */
export function MainMenuWidget({ title, description, icon: Icon }: MainMenuWidgetProps) {
  // The text box asks for 78% of the screen width but may shrink. Circle, margin and side padding
  // take 43 + 11 + 24 = 78, so at 390 wide the row needs 382.2 and fits, while at 320 it needs
  // 327.6 and the box gives up the 7.6.
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <Icon width={22} height={22} />
      </View>
      <View style={[styles.box, { width: ScreenUnits.screenWidth * 0.78 }]}>
        <View style={styles.texts}>
          <HomeText text={title} fontSize={14} fontWeight="500" color={AppColors.dark} />
          <HomeText text={description} variant="small" color={AppColors.mutedBlue} />
        </View>
        <ChevronRight width={16} height={16} color={AppColors.chevron} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  circle: {
    width: 43,
    height: 43,
    borderRadius: 21.5,
    backgroundColor: AppColors.menuCream,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 11,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: 16,
    flexShrink: 1,
  },
  texts: { gap: 5, flexShrink: 1 },
});
