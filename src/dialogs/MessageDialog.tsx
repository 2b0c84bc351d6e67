import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUnits } from '../app/ScreenUnits';
import { AppColors, FontFamilies } from '../app/theme';
import { Animation } from '../platform/animation';
import { Blur } from '../platform/blur';
import { TextWidget } from '../Widget/TextWidget';

export interface MessageDialogProps {
  /** The colour of the band across the top. */
  bandColor: string;
  animation: object;
  /** Side of the animation, in image units. */
  animationUnits: number;
  header: string;
  message: string;
  buttonLabel: string;
  /** The button: closes the dialog. */
  onClose: () => void;
}

/** What one kind of message dialog is given: the message and the close of its button. */
export type MessageProps = Pick<MessageDialogProps, 'message' | 'onClose'>;

/** One kind of message dialog: its band, animation, header and button, for any message. */
export function messageDialog(look: Omit<MessageDialogProps, keyof MessageProps>) {
  return function KindOfMessageDialog({ message, onClose }: MessageProps) {
    return <MessageDialog {...look} message={message} onClose={onClose} />;
  };
}

/** The body of the two message dialogs, over the blurred page; a tap outside does nothing. */
export function MessageDialog({
  bandColor,
  animation,
  animationUnits,
  header,
  message,
  buttonLabel,
  onClose,
}: MessageDialogProps) {
  const { imageUnit, textUnit } = ScreenUnits;
  return (
    <View style={styles.screen}>
      <Blur sigma={10} style={StyleSheet.absoluteFill} />
      <View style={styles.box} accessibilityViewIsModal>
        <View style={[styles.band, { backgroundColor: bandColor }]}>
          <Animation source={animation} size={imageUnit * animationUnits} />
        </View>
        <View style={styles.body}>
          <TextWidget
            text={header}
            textAlign="center"
            color={AppColors.black}
            fontFamily={FontFamilies.bold}
            fontSize={textUnit * 2.5}
          />
          <TextWidget
            text={message}
            textAlign="center"
            color={AppColors.grey}
            variant="body"
            fontSize={textUnit * 1.7}
          />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <TextWidget
              text={buttonLabel}
              color={AppColors.white}
              fontFamily={FontFamilies.semi}
              fontSize={textUnit * 1.5}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  box: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  band: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    paddingVertical: 12,
  },
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 14 },
  button: {
    backgroundColor: AppColors.accent,
    borderRadius: 10,
    elevation: 1,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
