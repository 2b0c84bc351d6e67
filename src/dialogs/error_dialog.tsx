import errorAnimation from '../../assets/json/error.json';
import { AppColors } from '../app/theme';
import { MessageDialog } from './MessageDialog';

export interface ErrorDialogProps {
  message: string;
  onClose: () => void;
}

/** "Sorry :(": tells the member that something failed. */
export function ErrorDialog({ message, onClose }: ErrorDialogProps) {
  return (
    <MessageDialog
      bandColor={AppColors.errorBand}
      animation={errorAnimation}
      animationUnits={25}
      header="Sorry :("
      message={message}
      buttonLabel="Try again"
      onClose={onClose}
    />
  );
}
