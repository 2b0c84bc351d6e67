/*
 * Draws the side menu and turns its taps into page pushes. MainMenuDrawer reads the user from the
 * model on each render, and undefined means a guest; that one value decides the header, the nudge
 * and the signedIn flag of the rows. profileNudge works out whether CompletionCard appears, Header
 * leads to the sign-in page or the profile, and Menu hands a tapped entry to openEntry together
 * with the flag. Pages are pushed without popping the menu first; the cross is what pops it.
 */
import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, FontFamilies } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import { appVersion } from '../../platform/appVersion';
import { PageStatusBar } from '../../platform/statusBar';
import { StepRing } from '../../Widget/StepRing';
import { HomeText } from '../HomeScreen/HomeText';
import { FeedPicture } from '../HomeScreen/FeedPicture';
import { useMainViewModel } from '../page/useMainViewModel';
import { MainMenuWidget } from './MainMenuWidget';
import { accountMenuItems, type MenuEntry, openEntry, supportMenuItems } from './menuEntries';
import CrossIcon from '../../../assets/icons/crossIcon.svg';
import profileBig from '../../../assets/images/profileBig.png';

/** The completion steps the nudge shows, when the member's profile is not complete. */
export function profileNudge(user: MyUser | undefined): { current: number; total: number } | null {
  // A guest has no profile to complete, so there is no nudge.
  if (user === undefined) return null;
  // Missing counts read as 0. Without a total the result is therefore null, while a total of 5
  // without a current count gives 0 of 5 and shows the nudge.
  const total = user.totalCompletionSteps ?? 0;
  const current = user.currentCompletionSteps ?? 0;
  // Without a number of steps there is nothing to complete towards.
  if (total < 1 || current === total) return null;
  // Callers can rely on a total of 1 or more here; 3 of 5 comes through, 5 of 5 does not.
  return { current, total };
}

/**
 * Picture, label and tap target all switch on the same test of `user`, so they have to change
 * together.
 */
function Header({ user }: { user: MyUser | undefined }) {
  // The top inset is added to the header's own 30, so its dark background reaches under the status
  // bar while the content stays below it: an inset of 44 gives a padding of 74.
  const insets = useSafeAreaInsets();
  // The `from` value tells the profile page it was opened from this menu. Nothing here waits for
  // the pushed page, so the result of push is dropped with void.
  const onProfile = () => {
    if (user === undefined) void navigation().push(RouteNames.LoginScreen);
    else void navigation().push(RouteNames.ProfileScreen, { from: 'drawer' });
  };
  // A member without a picture passes an empty address along with a placeholder of the avatar's
  // size, 60 by 60. The first name is cut to one line, and the role is left out when its name is
  // missing or empty, which avoids showing a bare "()".
  return (
    <View style={[styles.header, { paddingTop: 30 + insets.top }]}>
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => navigation().pop()}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          hitSlop={10}
        >
          <CrossIcon width={22} height={22} color={AppColors.accent} />
        </Pressable>
      </View>
      <Pressable
        style={styles.profile}
        onPress={onProfile}
        accessibilityRole="button"
        accessibilityLabel={user === undefined ? 'Login' : 'My profile'}
        testID="menu-profile"
      >
        {user === undefined ? (
          <>
            <Image source={profileBig} style={[styles.guest, { tintColor: AppColors.accent }]} />
            <HomeText text="Login" fontSize={12} fontWeight="300" color={AppColors.accent} />
          </>
        ) : (
          <>
            <FeedPicture
              uri={user.profilePicture ?? ''}
              style={styles.avatar}
              placeholder={{ source: profileBig, width: 60, height: 60 }}
            />
            <View style={styles.name}>
              <HomeText
                text={user.firstName ?? ''}
                fontSize={20}
                fontWeight="600"
                color={AppColors.accent}
                maxLines={1}
                overflow="ellipsis"
              />
              {user.role?.name ? (
                <HomeText
                  text={`(${user.role.name})`}
                  fontSize={20}
                  fontWeight="600"
                  color={AppColors.white}
                />
              ) : null}
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Expects counts that have passed profileNudge.
 */
function CompletionCard({ current, total }: { current: number; total: number }) {
  // The texts take a fixed 65 % of the screen so that they wrap before the ring. On a screen 400
  // wide they get 260 of the 360 inside the padding, which leaves 100 for the ring of 70.
  return (
    <View style={styles.nudge} testID="profile-nudge">
      <View style={[styles.nudgeTexts, { width: ScreenUnits.screenWidth * 0.65 }]}>
        <HomeText
          text="Profile Isn’t Updated"
          fontSize={16}
          fontWeight="600"
          color={AppColors.dark}
        />
        <HomeText
          text="Your Profile isn’t updated. Please complete your profile to enjoy hassle free services."
          variant="small"
          color={AppColors.grey}
        />
      </View>
      <StepRing current={current} total={total} size={70} currentFontSize={26} totalFontSize={16} />
    </View>
  );
}

/**
 * Titles serve as React keys, so they must be unique within one list. The rows do not look at
 * `signedIn` themselves: openEntry receives it with the entry, and a guest's tap on an account row
 * ends on the sign-in page.
 */
function Menu({ entries, signedIn }: { entries: readonly MenuEntry[]; signedIn: boolean }) {
  // The divider is drawn before each row but the first, so none hangs above or below the list. It
  // is 78 % of the screen wide and pushed to the right: on a screen 400 wide it is 312 long and
  // ends 12 short of the edge.
  return entries.map((entry, index) => (
    <Fragment key={entry.title}>
      {index > 0 ? (
        <View style={styles.rowDividerBox}>
          <View style={[styles.rowDivider, { width: ScreenUnits.screenWidth * 0.78 }]} />
        </View>
      ) : null}
      <Pressable
        onPress={() => openEntry(entry, signedIn)}
        accessibilityRole="button"
        accessibilityLabel={entry.title}
      >
        <MainMenuWidget title={entry.title} description={entry.description} icon={entry.icon} />
      </Pressable>
    </Fragment>
  ));
}

/**
 * The home page's side menu: who is using the app, a nudge while the profile is incomplete, the
 * member's lists, the support pages, the terms and the installed version. Pages open over it, so
 * it is still open when the member comes back.
 */
export function MainMenuDrawer() {
  const model = useMainViewModel();
  // The two lists are made once with the menu and never change.
  const [menus] = useState(() => ({ account: accountMenuItems, support: supportMenuItems }));
  // Read on each render and not copied into state, so a render after signing in shows the member.
  const user = model.preferences.user;
  const nudge = profileNudge(user);
  // The bottom inset pads the scrolled content, not the panel: rows can pass behind the system's
  // bottom bar, yet the version line can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  // The model gets its version when the home page's store check has finished; a menu opened before
  // that falls back to what the platform reports.
  const version = model.appVersion ?? appVersion.installedVersion();
  // Header and nudge stand outside the ScrollView and stay in place while the lists move. The
  // status bar icons are light because the header behind them is dark.
  return (
    <View style={styles.panel} testID="main-menu">
      <PageStatusBar icons="light" />
      <Header user={user} />
      {nudge ? <CompletionCard current={nudge.current} total={nudge.total} /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <Menu entries={menus.account} signedIn={user !== undefined} />
        <View style={styles.divider} />
        <View style={styles.support}>
          <HomeText
            text="Support"
            fontSize={12}
            fontWeight="700"
            fontFamily={FontFamilies.bold}
            color={AppColors.dark}
          />
        </View>
        <Menu entries={menus.support} signedIn={user !== undefined} />
        <View style={styles.footer}>
          <Pressable
            onPress={() =>
              void navigation().push(RouteNames.TermsAndConditionScreen, { showBack: true })
            }
            accessibilityRole="link"
          >
            <HomeText
              text="Terms and Conditions"
              fontSize={12}
              fontWeight="500"
              color={AppColors.accent}
            />
          </Pressable>
          <HomeText text={`App version ${version}`} variant="caption" color={AppColors.grey} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that depend on the screen or its insets are set inline where they are used, which is why
 * `rowDivider` and `nudgeTexts` have no width here. The avatar's radius of 30 is half its side and
 * makes it a circle, so the two must change together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.dark, paddingHorizontal: 15, paddingBottom: 10, gap: 20 },
  /** 20 px above the close icon, under the header's own 30 (the header's gap puts 20 under it). */
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingBottom: 4 },
  guest: { width: 60, height: 60 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: AppColors.lightGrey },
  name: { flexDirection: 'row', flexShrink: 1, gap: 4 },
  nudge: {
    backgroundColor: AppColors.menuCream,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nudgeTexts: { gap: 5 },
  scroll: { flex: 1 },
  rowDividerBox: { paddingHorizontal: 12, alignItems: 'flex-end' },
  rowDivider: { height: 1, backgroundColor: AppColors.menuDivider },
  divider: { height: 3, backgroundColor: AppColors.menuDivider },
  support: { paddingHorizontal: 12, paddingVertical: 10 },
  footer: { alignItems: 'center', paddingTop: 30, paddingBottom: 10, gap: 10 },
});
