/**
 * The scrolling body both profile pages share: the header card with its tiles, the vehicles, the
 * development-point groups and the trip statistics. It is one virtualised list of rows (the cards
 * are drawn by their rows), so a member with many vehicles or statistics mounts only what shows.
 */
import { memo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import EditIcon from '../../../assets/images/editIcon.svg';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies, Spacing } from '../../app/theme';
import { DownArrowIcon } from '../../Widget/fieldIcons';
import { ProfileItemWidget } from '../../Widget/ProfileItemWidget';
import { TextWidget } from '../../Widget/TextWidget';
import { TripStatsWidget } from '../../Widget/TripStatsWidget';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import {
  type ProfileKind,
  type ProfilePointGroup,
  type ProfileView,
  pointRows,
  vehicleRows,
} from './profileRules';
import { ProfileVehicleLine } from './ProfileVehicleLine';

/**
 * The body keeps no state of its own. A tap on a toggle calls back to the owner, which passes in a
 * changed flag, and the rows are worked out again from it.
 */
export interface ProfileBodyProps {
  /**
   * Content ready for display; vehicles, groups and statistics appear in the order of their
   * arrays.
   */
  view: ProfileView;
  kind: ProfileKind;
  vehiclesExpanded: boolean;
  /**
   * One flag serves all groups, so expanding one expands the others too.
   */
  pointsExpanded: boolean;
  onToggleVehicles: () => void;
  onTogglePoints: () => void;
  /** A tap on a vehicle row (own profile only). */
  onVehicleTap?: (index: number) => void;
  /** The edit icon of a group that may be edited (another member's profile only). */
  onEditPoints?: () => void;
  /**
   * The mail and phone callbacks take effect only when `kind` is 'other'; elsewhere the header
   * shows plain text even if they are given.
   */
  onEmail?: () => void;
  onPhone?: () => void;
}

/**
 * One entry per list row, told apart by `type`. Vehicle and statistic rows carry an index that is
 * looked up in the view when the row is drawn. `last` marks the row that has to draw the rounded
 * bottom of its card.
 */
type Row =
  | { key: string; type: 'header' }
  | { key: string; type: 'caption'; text: string }
  | { key: string; type: 'vehicle'; index: number; last: boolean }
  | { key: string; type: 'toggle'; expanded: boolean; onTap: () => void; last: boolean }
  | { key: string; type: 'group'; group: ProfilePointGroup }
  | { key: string; type: 'stat'; index: number }
  | { key: string; type: 'total' };

/**
 * Flattens the profile into rows from top to bottom. With two vehicles shown and a toggle, the
 * list starts with header, vehicles, vehicle-0, vehicle-1, vehicles-toggle, followed by the groups
 * and the statistics.
 */
function rowsOf(props: ProfileBodyProps): Row[] {
  const { view, kind, vehiclesExpanded } = props;
  const rows: Row[] = [{ key: 'header', type: 'header' }];
  // A section without entries adds no caption either, so no empty card is drawn.
  if (view.vehicles.length > 0) {
    // `shown` is the number of vehicle rows to add, and `toggle` says whether a "See more" or
    // "Show less" row follows them.
    const { shown, toggle } = vehicleRows(view.vehicles.length, vehiclesExpanded, kind);
    rows.push({ key: 'vehicles', type: 'caption', text: 'VEHICLES' });
    for (let index = 0; index < shown; index++) {
      // Exactly one row must close the card. With three rows and no toggle that is index 2; with a
      // toggle no vehicle is last, because the toggle row closes the card.
      rows.push({
        key: `vehicle-${index}`,
        type: 'vehicle',
        index,
        last: !toggle && index === shown - 1,
      });
    }
    if (toggle) {
      rows.push({
        key: 'vehicles-toggle',
        type: 'toggle',
        expanded: vehiclesExpanded,
        onTap: props.onToggleVehicles,
        last: true,
      });
    }
  }
  // A group is a single row that draws a whole card. Its key uses the position, so two groups with
  // the same name do not clash.
  view.groups.forEach((group, index) => rows.push({ key: `group-${index}`, type: 'group', group }));
  // The caption opens this card and the total closes it, so the rows between need no `last` flag:
  // three statistics make five rows.
  if (view.stats.length > 0) {
    rows.push({ key: 'stats', type: 'caption', text: 'TRIP STATS' });
    view.stats.forEach((_, index) => rows.push({ key: `stat-${index}`, type: 'stat', index }));
    rows.push({ key: 'total', type: 'total' });
  }
  return rows;
}

export function ProfileBody(props: ProfileBodyProps) {
  // Rows are rebuilt on each render, but their keys depend only on section and position, so
  // expanding a section adds rows without remounting those already there.
  const rows = rowsOf(props);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <ProfileRow row={item} props={props} />}
      contentContainerStyle={styles.content}
      initialNumToRender={12}
      windowSize={7}
      testID="profile-body"
    />
  );
}

/**
 * Draws one row by its type. The switch covers each member of `Row`, so a new row type needs a
 * case here as well.
 */
function ProfileRow({ row, props }: { row: Row; props: ProfileBodyProps }) {
  const { view } = props;
  switch (row.type) {
    case 'header':
      return <HeaderCard {...props} />;
    case 'caption':
      // Draws only the top of a card. The rows after it share its background and side margins and
      // have no gap between them, so together they look like one card.
      return (
        <View style={[styles.card, styles.cardTop]}>
          <TextWidget text={row.text} variant="bodyBold" color={AppColors.dark} />
        </View>
      );
    case 'vehicle': {
      const vehicle = view.vehicles[row.index];
      // An index without a vehicle draws nothing instead of failing.
      if (!vehicle) return null;
      // Held in a constant so that the check for undefined still counts inside the arrow function
      // below.
      const onTap = props.onVehicleTap;
      // The divider is drawn above each vehicle except the first, which follows the caption
      // directly. Without a tap handler the line receives undefined rather than a function that
      // does nothing.
      return (
        <View style={[styles.card, row.last && styles.cardBottom]}>
          {row.index > 0 ? <View style={styles.divider} /> : null}
          <ProfileVehicleLine
            vehicle={vehicle}
            onTap={onTap ? () => onTap(row.index) : undefined}
          />
        </View>
      );
    }
    case 'toggle':
      return (
        <View style={[styles.card, styles.cardBottom]}>
          <View style={styles.divider} />
          <SeeMore expanded={row.expanded} onTap={row.onTap} />
        </View>
      );
    case 'group':
      return <PointGroup group={row.group} {...props} />;
    case 'stat': {
      const stat = view.stats[row.index];
      if (!stat) return null;
      return (
        <View style={styles.card}>
          <TripStatsWidget name={stat.name} count={stat.count} color={stat.color} />
        </View>
      );
    }
    // The total arrives as finished text in the view; nothing is added up here.
    case 'total':
      return (
        <View style={[styles.card, styles.cardBottom, styles.total]}>
          <TextWidget text="Total : " variant="body" color={AppColors.dark} />
          <TextWidget text={view.statsTotal} variant="bodyBold" color={AppColors.dark} />
        </View>
      );
  }
}

/**
 * The memo compares all the props it is handed, including toggles and callbacks the card does not
 * use. It therefore skips a redraw only if the owner keeps every one of them identical between
 * renders.
 */
const HeaderCard = memo(function HeaderCard({ view, kind, onEmail, onPhone }: ProfileBodyProps) {
  const { imageUnit, textUnit, screenWidth } = ScreenUnits;
  // Half the side of the photo, used as the corner radius to make a circle. With an image unit of
  // 4 the radius is 32 and the photo 64 by 64.
  const radius = 8 * imageUnit;
  // An empty flag is left out altogether, so the row's gap does not push the name aside. Tile
  // labels double as keys and must differ from each other. A tile's width is its share of the
  // screen: 0.25 of a screen 400 wide gives 100.
  return (
    <View style={[styles.card, styles.cardTop, styles.cardBottom]}>
      <View style={styles.headerRow}>
        <View
          style={[styles.photo, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
        >
          <FeedPicture
            uri={view.picture}
            style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
            testID="profile-photo"
          />
        </View>
        <View style={styles.headerText}>
          <View style={styles.nameRow}>
            {view.flag !== '' ? <TextWidget text={view.flag} fontSize={3 * textUnit} /> : null}
            <TextWidget text={view.name} variant="mediumBold" color={AppColors.dark} />
          </View>
          <LinkText
            text={view.email}
            onTap={kind === 'other' ? onEmail : undefined}
            color={AppColors.dark}
          />
          <TextWidget text={view.role} variant="small" color={AppColors.grey} />
          <LinkText
            text={view.phone}
            onTap={kind === 'other' ? onPhone : undefined}
            color={AppColors.accent}
          />
        </View>
      </View>
      <View style={styles.fullLine} />
      <View style={styles.tiles}>
        {view.tiles.map((tile) => (
          <ProfileItemWidget
            key={tile.label}
            label={tile.label}
            value={tile.value}
            width={screenWidth * tile.widthShare}
          />
        ))}
      </View>
    </View>
  );
});

/** A line of the header; with `onTap` it is an underlined link. */
function LinkText({ text, onTap, color }: { text: string; onTap?: () => void; color: string }) {
  // Without a handler the text is not pressable and is not announced as a link.
  if (!onTap) return <TextWidget text={text} variant="small" color={color} />;
  return (
    <Pressable onPress={onTap} accessibilityRole="link" accessibilityLabel={text} hitSlop={6}>
      <TextWidget text={text} variant="small" color={color} decoration="underline" />
    </Pressable>
  );
}

function PointGroup({
  group,
  kind,
  pointsExpanded,
  onTogglePoints,
  onEditPoints,
}: { group: ProfilePointGroup } & ProfileBodyProps) {
  // `shown` limits how many points are listed, and `toggle` tells whether the group gets its own
  // "See more" line.
  const { shown, toggle } = pointRows(group.points.length, pointsExpanded);
  const { imageUnit } = ScreenUnits;
  // Numbering starts at 1 while the index starts at 0. Points are taken from the front, so a
  // number stays with its point when the group is expanded.
  let body: ReactNode = group.points
    .slice(0, shown)
    .map((point, index) => (
      <TextWidget
        key={index}
        text={`${index + 1}. ${point}`}
        variant="body"
        color={AppColors.dark}
      />
    ));
  // Replaces the empty list, which would leave the heading with nothing under it.
  if (group.points.length === 0) {
    body = <TextWidget text="No development points" variant="body" color={AppColors.grey} />;
  }
  // The edit icon needs three things at once: another member's profile, a group that may be edited
  // and a callback to run.
  return (
    <View style={[styles.card, styles.cardTop, styles.cardBottom, styles.group]}>
      <View style={styles.groupHeader}>
        <TextWidget text={group.name} variant="bodyBold" color={AppColors.dark} />
        {kind === 'other' && group.canEdit && onEditPoints ? (
          <Pressable
            onPress={onEditPoints}
            accessibilityRole="button"
            accessibilityLabel={`Edit ${group.name}`}
            hitSlop={6}
          >
            <EditIcon width={7 * imageUnit} height={7 * imageUnit} />
          </Pressable>
        ) : null}
      </View>
      {body}
      {toggle ? (
        <>
          <View style={styles.divider} />
          <SeeMore expanded={pointsExpanded} onTap={onTogglePoints} />
        </>
      ) : null}
    </View>
  );
}

/** "See more" with a down arrow, or "Show less" with an up arrow. */
function SeeMore({ expanded, onTap }: { expanded: boolean; onTap: () => void }) {
  // The label names what a tap will do, not the present state, and is used for both the visible
  // text and the screen reader.
  const label = expanded ? 'Show less' : 'See more';
  return (
    <Pressable
      onPress={onTap}
      style={styles.seeMore}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <TextWidget
        text={label}
        variant="bodyBold"
        fontFamily={FontFamilies.bold}
        color={AppColors.accent}
      />
      <View style={expanded ? styles.up : undefined}>
        <DownArrowIcon size={18} color={AppColors.accent} />
      </View>
    </Pressable>
  );
}

/**
 * `card` has no vertical margin, so neighbouring rows touch; `cardTop` and `cardBottom` add the
 * rounding and padding at the ends, and a row that is a card by itself takes both. `up` turns the
 * down arrow by 180 degrees instead of using a second icon.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: Spacing.md },
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: Spacing.lg,
    paddingHorizontal: Spacing.lg,
  },
  cardTop: {
    marginTop: Spacing.md,
    paddingTop: Spacing.lg,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  cardBottom: {
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  photo: { backgroundColor: AppColors.accentTint, overflow: 'hidden' },
  headerText: { flex: 1, gap: Spacing.xxxs },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, flexWrap: 'wrap' },
  fullLine: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Spacing.md },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Spacing.sm },
  group: { gap: Spacing.xxs },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  seeMore: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xxs,
    paddingVertical: Spacing.xs,
  },
  up: { transform: [{ rotate: '180deg' }] },
  total: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: Spacing.sm },
});
