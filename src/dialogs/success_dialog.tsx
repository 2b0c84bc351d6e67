/*
 * Builds the success dialog with the same `messageDialog` factory as the error one, its animation
 * smaller at 20 image units against 25.
 */
import successAnimation from '../../assets/json/success.json';
import { AppColors } from '../app/theme';
import { messageDialog, type MessageProps } from './MessageDialog';

export type SuccessDialogProps = MessageProps;

/** "Success": confirms that an action went through. */
export const SuccessDialog = messageDialog({
  bandColor: AppColors.successBand,
  animation: successAnimation,
  animationUnits: 20,
  header: 'Success',
  buttonLabel: 'OK',
});
