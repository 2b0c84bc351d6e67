/**
 * The account fields the sign-in, sign-up and password pages share: the e-mail, the password and
 * its confirmation. Each reads the server's message for it from the page's error map and clears
 * that message once the text passes.
 */
import type { FormFields } from '../../Utils/constants';
import { PasswordTextField } from '../../Widget/PasswordTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import type { TextController } from '../../ViewModels/TextController';
import { mainViewModel } from '../page/useMainViewModel';
import { EMAIL_HINT, fieldError } from './formValues';

/** A page's error map, read afresh at each use. */
type Errors = () => FormFields;

/**
 * The show/hide eye of a password field whose hidden flag is `flags[key]`: a tap flips the flag
 * and redraws the page.
 */
export function eyeToggle<K extends string>(
  flags: { [P in K]: boolean },
  key: K,
): { obscure: boolean; onToggle: () => void } {
  return {
    obscure: flags[key],
    onToggle: () => {
      flags[key] = !flags[key];
      mainViewModel().notifyListeners();
    },
  };
}

/** The e-mail field; its server message is `errors().email`. */
export function EmailField({
  errors,
  myController,
  onSaved,
  onTapOutSide,
}: {
  errors: Errors;
  myController?: TextController;
  onSaved?: (text: string) => void;
  onTapOutSide?: () => void;
}) {
  return (
    <SimpleTextField
      hint={EMAIL_HINT}
      inputType="email-address"
      maxLine={1}
      myController={myController}
      errorText={fieldError(errors().email)}
      onValidate={(text) =>
        mainViewModel().validationUtils.validateEmail(text, errors().email, () => {
          errors().email = null;
        })
      }
      onSaved={onSaved}
      onTapOutSide={onTapOutSide}
    />
  );
}

/** A password field; its server message is `errors().password`. */
export function PasswordField({
  errors,
  hint,
  eye,
  textController,
  onSaved,
  onTapOutSide,
}: {
  errors: Errors;
  hint: string;
  eye: { obscure: boolean; onToggle: () => void };
  textController?: TextController;
  onSaved?: (text: string) => void;
  onTapOutSide?: () => void;
}) {
  return (
    <PasswordTextField
      hint={hint}
      textController={textController}
      errorText={fieldError(errors().password)}
      obscure={eye.obscure}
      onToggle={eye.onToggle}
      validator={(text) =>
        mainViewModel().validationUtils.validatePassword(text, errors().password, () => {
          errors().password = null;
        })
      }
      onSaved={onSaved}
      onTapOutSide={onTapOutSide}
    />
  );
}

/**
 * "Confirm Password": must repeat `password()`; its message is `errors().confirm_password`.
 * Leaving it says what is wrong when the password is empty or the two differ (and keeps the
 * message it had otherwise).
 */
export function ConfirmPasswordField({
  errors,
  eye,
  password,
  confirmation,
  textController,
  onSaved,
}: {
  errors: Errors;
  eye: { obscure: boolean; onToggle: () => void };
  /** The password typed above, now. */
  password: () => string;
  /** This field's text, now. */
  confirmation: () => string;
  textController: TextController;
  onSaved?: (text: string) => void;
}) {
  return (
    <PasswordTextField
      hint="Confirm Password"
      textController={textController}
      errorText={fieldError(errors().confirm_password)}
      obscure={eye.obscure}
      onToggle={eye.onToggle}
      validator={(text) =>
        mainViewModel().validationUtils.validateConfirmPassword(text, password(), () => {
          errors().confirm_password = null;
        })
      }
      onSaved={onSaved}
      onTapOutSide={() => {
        const typed = password();
        if (typed === '') errors().confirm_password = 'Enter password again';
        else if (confirmation() !== typed) errors().confirm_password = 'Password does not match';
        mainViewModel().notifyListeners();
      }}
    />
  );
}
