import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { AppColors, Spacing } from '../../app/theme';
import { pathIdText } from '../../Utils/ids';
import { Loader } from '../../Widget/Loader';
import { AccentButton } from '../../Widget/PrimaryButton';
import { TextWidget } from '../../Widget/TextWidget';
import { DarkTopBar } from '../AuthenticationScreen/DarkTopBar';
import { mainViewModel, useMainViewModel } from '../page/useMainViewModel';
import { usePage } from '../page/usePage';
import { ProfileBody } from './ProfileBody';
import { profileView } from './profileRules';
import { launchUrl } from '../page/launchUrl';

export interface UserProfileScreenProps {
  /** The member's id ("0" when the attendee row has no member). */
  userId: string;
  /** The member's row in the model's attendees. */
  index: number;
}

/** The `mailto:` address of an e-mail: the address percent-encoded, so it can add nothing else. */
export function mailtoUrl(email: string): string {
  return `mailto:${encodeURIComponent(email)}`;
}

/**
 * Another member's profile, shown to an organiser from a trip's attendee lists: loaded afresh
 * each time it opens, with mail and phone links and, where a group allows it, the development
 * points' edit.
 */
export function UserProfileScreen({ userId, index }: UserProfileScreenProps) {
  const model = useMainViewModel();
  const [vehiclesExpanded, setVehiclesExpanded] = useState(false);
  const [pointsExpanded, setPointsExpanded] = useState(false);
  const load = () => void mainViewModel().getProfile('otherProfile', userId);
  usePage({
    // The first frame already shows the loader, never the member shown before.
    ready: () => mainViewModel().showOtherProfileLoading(userId),
    afterFirstFrame: load,
  });

  if (model.otherProfileLoading) {
    return (
      <View style={styles.page}>
        <Loader />
      </View>
    );
  }

  const profile = model.otherProfile;
  const known = pathIdText(userId) !== undefined;
  const onEditPoints = () => {
    const shared = mainViewModel();
    const rowUser = shared.attendees[index]?.user;
    const id = rowUser?.id === undefined ? '0' : String(rowUser.id);
    void shared.getDevelopmentAPI(id, index, 'otherProfile');
  };

  return (
    <View style={styles.page}>
      <DarkTopBar title="PROFILE" onBack={() => navigation().pop()} />
      {profile ? (
        <ProfileBody
          view={profileView(profile, 'other')}
          kind="other"
          vehiclesExpanded={vehiclesExpanded}
          pointsExpanded={pointsExpanded}
          onToggleVehicles={() => setVehiclesExpanded((open) => !open)}
          onTogglePoints={() => setPointsExpanded((open) => !open)}
          onEditPoints={onEditPoints}
          onEmail={() => void launchUrl(mailtoUrl(profile.email ?? ''))}
          onPhone={() => void launchUrl(`tel:${profileView(profile, 'other').dialNumber}`)}
        />
      ) : (
        <View style={styles.empty}>
          <TextWidget
            text={
              known
                ? "This member's profile could not be loaded."
                : 'This attendee has no member profile.'
            }
            variant="medium"
            color={AppColors.grey}
            textAlign="center"
          />
          {known ? <AccentButton label="Try again" onTap={load} /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  empty: { flex: 1, justifyContent: 'center', padding: Spacing.xl, gap: Spacing.xl },
});
