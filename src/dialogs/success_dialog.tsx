import successAnimation from '../../assets/json/success.json';
import { AppColors } from '../app/theme';
import { MessageDialog } from './MessageDialog';

export interface SuccessDialogProps {
  message: string;
  onClose: () => void;
}

/** "Success": confirms that an action went through. */
export function SuccessDialog({ message, onClose }: SuccessDialogProps) {
  return (
    <MessageDialog
      bandColor={AppColors.successBand}
      animation={successAnimation}
      animationUnits={20}
      header="Success"
      message={message}
      buttonLabel="OK"
      onClose={onClose}
    />
  );
}
