/*
 * Draws one row from the member it is given and keeps no state. Each field is read with a
 * fallback, so an undefined member gives empty texts and a plain tinted circle instead of an
 * error. The edit icon just calls onEdit, and the caller decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import EditIcon from '../../../assets/images/editIcon.svg';
import { ScreenUnits } from '../../app/ScreenUnits';
import { AppColors, Spacing } from '../../app/theme';
import type { MyUser } from '../../Models/MyUser';
import { CachedImage } from '../../platform/image';
import { CountryFlag } from '../../Widget/CountryFlag';
import { TextWidget } from '../../Widget/TextWidget';

/**
 * "CHECK YOUR DETAILS": the saved member's photo, flag and name, e-mail and phone, drawn afresh on
 * every build (an edited profile shows on return), with the edit link.
 */
export function MemberDetailsRow({
  member,
  onEdit,
}: {
  member: MyUser | undefined;
  onEdit: () => void;
}) {
  // The avatar's side is twice this, which makes it a circle: an imageUnit of 4 gives a radius of
  // 38 in a 76 by 76 box.
  const radius = ScreenUnits.imageUnit * 9.5;
  const code = member?.countryOrigin?.code;
  // The trim removes the joining space when one name is missing: "Layla" without a last name gives
  // "Layla", and no names give an empty text.
  const name = `${member?.firstName ?? ''} ${member?.lastName ?? ''}`.trim();
  const picture = member?.profilePicture;
  const editSize = ScreenUnits.imageUnit * 7.7;
  return (
    <View style={styles.row}>
      <View
        style={[styles.avatar, { width: radius * 2, height: radius * 2, borderRadius: radius }]}
      >
        {picture ? (
          <CachedImage uri={picture} style={StyleSheet.absoluteFill} testID="member-picture" />
        ) : null}
      </View>
      <View style={styles.lines}>
        <View style={styles.nameLine}>
          {code ? <CountryFlag code={code} width={32} /> : null}
          <TextWidget text={name} variant="mediumBold" color={AppColors.dark} maxLines={1} />
        </View>
        <TextWidget text={member?.email ?? ''} variant="small" color={AppColors.grey} />
        <TextWidget
          text={`${member?.countryCode ?? ''}${member?.contact ?? ''}`}
          variant="small"
          color={AppColors.grey}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        onPress={onEdit}
        hitSlop={8}
      >
        <EditIcon width={editSize} height={editSize} />
      </Pressable>
    </View>
  );
}

/**
 * The photo fills a square, and the avatar's hidden overflow cuts it to the circle. Flex on lines
 * pushes the edit icon to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.mdl },
  avatar: { backgroundColor: AppColors.accentTint, overflow: 'hidden' },
  lines: { flex: 1, gap: Spacing.xxs },
  // The flag (32 px wide) and the name, 5 px apart.
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
});
