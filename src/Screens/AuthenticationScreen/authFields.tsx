/**
 * The account fields the sign-in, sign-up and password pages share: the e-mail, the password and
 * its confirmation. Each reads the server's message for it from the page's error map and clears
 * that message once the text passes.
 */
import { useReducer } from 'react';

import type { ErrorMapName } from '../../ViewModels/actions/formMaps';
import { PasswordTextField } from '../../Widget/PasswordTextField';
import { SimpleTextField } from '../../Widget/SimpleTextField';
import type { TextController } from '../../ViewModels/TextController';
import { mainViewModel } from '../page/useMainViewModel';
import { EMAIL_HINT, fieldError } from './formValues';

/** The name of the page's error map on the model. */
type Errors = ErrorMapName;

/** The show/hide eye of a password field. */
export interface EyeToggle {
  obscure: boolean;
  onToggle: () => void;
}

/** Whether each password field of a page hides its text; a page keeps one for the life of the app. */
export class HiddenFlags<K extends string> {
  constructor(private readonly flags: Record<K, boolean>) {}

  isHidden(key: K): boolean {
    return this.flags[key];
  }

  flip(key: K): void {
    this.flags[key] = !this.flags[key];
  }
}

/** The eye of a password field whose hidden flag is the page's own: a tap flips it and redraws. */
export function useEyeToggle<K extends string>(flags: HiddenFlags<K>, key: K): EyeToggle {
  const [, redraw] = useReducer((turns: number) => turns + 1, 0);
  return {
    obscure: flags.isHidden(key),
    onToggle: () => {
      flags.flip(key);
      redraw();
    },
  };
}

/** The server's message for `key` in the page's error map. */
const messageOf = (errors: Errors, key: string) => mainViewModel()[errors][key];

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
      errorText={fieldError(messageOf(errors, 'email'))}
      onValidate={(text) =>
        mainViewModel().validationUtils.validateEmail(text, messageOf(errors, 'email'), () => {
          mainViewModel().setFieldMessage(errors, 'email', null);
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
  eye: EyeToggle;
  textController?: TextController;
  onSaved?: (text: string) => void;
  onTapOutSide?: () => void;
}) {
  return (
    <PasswordTextField
      hint={hint}
      textController={textController}
      errorText={fieldError(messageOf(errors, 'password'))}
      obscure={eye.obscure}
      onToggle={eye.onToggle}
      validator={(text) =>
        mainViewModel().validationUtils.validatePassword(
          text,
          messageOf(errors, 'password'),
          () => {
            mainViewModel().setFieldMessage(errors, 'password', null);
          },
        )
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
  eye: EyeToggle;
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
      errorText={fieldError(messageOf(errors, 'confirm_password'))}
      obscure={eye.obscure}
      onToggle={eye.onToggle}
      validator={(text) =>
        mainViewModel().validationUtils.validateConfirmPassword(text, password(), () => {
          mainViewModel().setFieldMessage(errors, 'confirm_password', null);
        })
      }
      onSaved={onSaved}
      onTapOutSide={() => {
        const typed = password();
        let message: string | undefined;
        if (typed === '') message = 'Enter password again';
        else if (confirmation() !== typed) message = 'Password does not match';
        if (message !== undefined) {
          mainViewModel().setFieldMessage(errors, 'confirm_password', message, { redraw: true });
        }
      }}
    />
  );
}
