/*
 * Fixes the error dialog's band, animation, header and button through `messageDialog`, so a caller
 * supplies only the message and the close callback.
 */
import errorAnimation from '../../assets/json/error.json';
import { AppColors } from '../app/theme';
import { messageDialog, type MessageProps } from './MessageDialog';

export type ErrorDialogProps = MessageProps;

/** "Sorry :(": tells the member that something failed. */
export const ErrorDialog = messageDialog({
  bandColor: AppColors.errorBand,
  animation: errorAnimation,
  animationUnits: 25,
  header: 'Sorry :(',
  buttonLabel: 'Try again',
});
