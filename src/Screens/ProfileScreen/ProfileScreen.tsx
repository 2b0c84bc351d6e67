/*
 * Shows the signed-in member from the shared model and asks the backend for a newer record once
 * the first frame is drawn; the model's change then redraws the page. Raw user data passes through
 * profileView before ProfileBody draws it, while the taps go back to the model or the navigator.
 * Only the two expanded flags are kept here. The same screen serves as a dashboard tab and as a
 * pushed page, which is why going back has more than one path.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { backToHomeTab, useTabBack } from '../page/useTabBack';
import { ProfileBody } from './ProfileBody';
import { profileView } from './profileRules';

/** Where the own profile is shown: the dashboard's tab, or a page pushed from elsewhere. */
export type ProfileFrom = 'dashboard' | 'home' | 'drawer' | 'attendee';

export interface ProfileScreenProps {
  /**
   * Affects two things here: "attendee" turns off the switch to Home on system back, and
   * "dashboard" gives the account bar its slimmer padding.
   */
  from: ProfileFrom;
}

/**
 * The signed-in member's own profile: the saved member at once, refreshed from the backend after
 * the first frame; the vehicles (a tap edits one), development points and trip statistics; logout
 * and account deletion.
 */
export function ProfileScreen({ from }: ProfileScreenProps) {
  const model = useMainViewModel();
  // Local state, so both lists are collapsed again whenever the screen is mounted anew.
  const [vehiclesExpanded, setVehiclesExpanded] = useState(false);
  const [pointsExpanded, setPointsExpanded] = useState(false);
  usePage({
    afterFirstFrame: () => {
      const shared = mainViewModel();
      // Without a saved id no request is sent. An id of 1 is sent as "1".
      const id = shared.preferences.user?.id;
      // The saved member is on screen already: the refresh shows no busy sign.
      if (id !== undefined) void shared.getProfile('', String(id));
    },
    // The zero timeout lets the current back handling finish before the tab changes, instead of
    // navigating in the middle of it.
    onSystemBack: () => {
      if (from === 'attendee') return;
      // Back from the profile leads to the dashboard's Home tab, and to nothing else.
      setTimeout(backToHomeTab, 0);
    },
  });
  // As the dashboard's tab (nothing over it) the back key selects Home, as on the other tabs.
  useTabBack(backToHomeTab);

  const user = model.preferences.user;
  // The top bar's arrow differs from the system key: it returns to whatever page lies below, and
  // selects Home only when there is none, as on the dashboard's tab.
  const onBack = () => {
    const nav = navigation();
    if (nav.canPop()) {
      nav.pop();
      return;
    }
    mainViewModel().selectDashboardTab(0, { redraw: true });
  };

  // With no user the body stays empty, but the top bar and the account bar are still drawn, so
  // logout remains reachable. The bar's padding is 0.5 or 2 height units: with a unit of 8 that is
  // 4 or 16.
  return (
    <View style={styles.page}>
      <DarkTopBar
        title="PROFILE"
        onBack={onBack}
        right={
          <Pressable
            onPress={() => void navigation().push(RouteNames.ProfileEditScreen)}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            hitSlop={8}
          >
            <TextWidget text="Edit" variant="bodySemi" color={AppColors.accent} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {user ? (
          <ProfileBody
            view={profileView(user, 'own')}
            kind="own"
            vehiclesExpanded={vehiclesExpanded}
            pointsExpanded={pointsExpanded}
            onToggleVehicles={() => setVehiclesExpanded((open) => !open)}
            onTogglePoints={() => setPointsExpanded((open) => !open)}
            onVehicleTap={(index) => {
              // The edit form gets the raw vehicle record, not the row shaped for display, so the
              // row's index must match the order of user.vehicles. The list is read at the tap
              // because a refresh may have replaced it since the row was drawn.
              const vehicle = mainViewModel().preferences.user?.vehicles?.[index];
              // The list may have become shorter in the meantime; then the tap does nothing.
              if (!vehicle) return;
              void navigation().push(RouteNames.AddVehicleScreen, {
                vehicle,
                index,
                from: 'profile',
                isNew: false,
              });
            }}
          />
        ) : null}
      </View>
      <AccountBar padding={(from === 'dashboard' ? 0.5 : 2) * ScreenUnits.heightUnit} />
    </View>
  );
}

/** "Logout" and "Delete Account", each behind its confirmation sheet. */
function AccountBar({ padding }: { padding: number }) {
  const { textUnit } = ScreenUnits;
  // Cancelling pops one entry, so it relies on the sheet being on top of the navigation stack.
  const closeSheet = () => navigation().pop();
  // The arguments go by position: message, cancel label, cancel action, confirm action, title,
  // confirm label. Swapping the two actions would still compile and would log out on CANCEL.
  const logout = () =>
    mainViewModel().showModelSheetWithButtons(
      'Are you sure you want to log out from the app?',
      'CANCEL',
      closeSheet,
      () => void mainViewModel().logout(),
      'Logout',
      'LOGOUT',
    );
  const deleteAccount = () =>
    mainViewModel().showModelSheetWithButtons(
      'Are you sure you want to delete your account?',
      'CANCEL',
      closeSheet,
      () => {
        // Read when the member confirms, not when the bar was drawn.
        const id = mainViewModel().preferences.user?.id;
        void mainViewModel().accountDeleteAPI(id === undefined ? '' : String(id));
      },
      'Delete Account',
      'DELETE',
    );
  return (
    <View style={[styles.bar, { paddingVertical: padding }]}>
      <Pressable
        style={[styles.button, { borderColor: AppColors.accent }]}
        onPress={logout}
        accessibilityRole="button"
        accessibilityLabel="Logout"
      >
        <TextWidget
          text="Logout"
          variant="bodySemi"
          fontSize={1.8 * textUnit}
          color={AppColors.accent}
        />
      </Pressable>
      <Pressable
        style={[styles.button, { borderColor: AppColors.danger }]}
        onPress={deleteAccount}
        accessibilityRole="button"
        accessibilityLabel="Delete Account"
      >
        <TextWidget
          text="Delete Account"
          variant="bodySemi"
          fontSize={1.8 * textUnit}
          color={AppColors.danger}
        />
      </Pressable>
    </View>
  );
}

/**
 * The body takes all the height left over, which keeps the account bar at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.pageGrey },
  body: { flex: 1 },
  bar: { paddingHorizontal: Spacing.lg, gap: Spacing.sm, backgroundColor: AppColors.pageGrey },
  button: {
    height: 45,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.buttonFace,
  },
});
