import successAnimation from '../../assets/json/success.json';
import { MessageDialog } from './MessageDialog';

export interface SuccessDialogProps {
  message: string;
  onClose: () => void;
}

/** "Success": confirms that an action went through. */
export function SuccessDialog({ message, onClose }: SuccessDialogProps) {
  return (
    <MessageDialog
      bandColor="#CCEADE"
      animation={successAnimation}
      animationUnits={20}
      header="Success"
      message={message}
      buttonLabel="OK"
      onClose={onClose}
    />
  );
}
