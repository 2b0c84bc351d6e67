import type { TextInputFormatter } from '../Utils/inputFormatters';
import type { TextController } from '../ViewModels/TextController';
import type { InputKind } from './fieldKit';
import type { FieldValidator } from './Form';
import { UnderlineTextField } from './LineTextFieldWidget';

export interface MaskLineTextFieldWidgetProps {
  hint: string;
  inputType: InputKind;
  controller: TextController;
  /** Filters applied to typed text, such as a mask formatter; an empty list accepts any text. */
  formatters: readonly TextInputFormatter[];
  errorText?: string | null;
  onTap?: () => void;
  onValidate?: FieldValidator;
  testID?: string;
}

/** The underline field with input formatters: always editable, no limit, nothing at the right end. */
export function MaskLineTextFieldWidget(props: MaskLineTextFieldWidgetProps) {
  return <UnderlineTextField {...props} />;
}
