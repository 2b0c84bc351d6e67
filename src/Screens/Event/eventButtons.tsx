/** The write buttons of the event pages and how they share a row. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigationRef';
import { RouteNames } from '../../app/routeNames';
import { Helpers } from '../../Utils/helpers';
import { type ButtonLook, LookButton } from '../../Widget/PrimaryButton';
import { mainViewModel } from '../page/useMainViewModel';

export function EventButton({
  label,
  look,
  onTap,
}: {
  label: string;
  look: ButtonLook;
  onTap: () => void;
}) {
  return (
    <View style={styles.cell}>
      <LookButton label={label} look={look} onTap={onTap} />
    </View>
  );
}

/** Buttons side by side in equal parts (one alone fills the row); no buttons, no row. */
export function ButtonRow({ children }: { children: ReactNode[] }) {
  const shown = children.filter(Boolean);
  if (shown.length === 0) return null;
  return <View style={styles.row}>{shown}</View>;
}

/** The chooser of an own event picture, when the member has the right to upload one. */
export function chooseEventImage(deniedMessage: string): void {
  const model = mainViewModel();
  if (model.permissions?.data?.canUploadEventImage !== true) {
    Helpers.showErrorToast(deniedMessage);
    return;
  }
  void navigation().showDialog(
    RouteNames.ImagePickerDialogEdit,
    {
      onCamera: () => void model.getVehicleImageFromCamera('event'),
      onGallery: () => void model.getVehicleImageFromGallery('event'),
    },
    { dismissible: true },
  );
}

/** The create page's refusal of a picture (with its two blanks). */
export const CREATE_IMAGE_DENIED = "You don't have permission to upload  image";
/** The edit pages' refusal of a picture. */
export const EDIT_IMAGE_DENIED = "You don't have permission to upload image";

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});
