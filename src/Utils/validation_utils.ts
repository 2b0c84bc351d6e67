import { afterFrame } from './afterFrame';
import type { FormFieldValue, FormFields } from './constants';
import { Helpers } from './helpers';

/** What a validator answers: the message to show under the field, or nothing when it passes. */
export type ValidationResult = string | undefined;

type Text = string | null | undefined;

const isEmpty = (value: Text): boolean => value === null || value === undefined || value === '';

/** A stored server message, when there is one to show. */
function storedMessage(message: FormFieldValue | undefined): string | undefined {
  if (message === null || message === undefined) return undefined;
  const text = String(message);
  return text === '' ? undefined : text;
}

/** What the phone and name validators read of the registration form: its values and errors. */
export interface RegistrationForm {
  readonly registerValues: FormFields;
  readonly registerErrors: FormFields;
}

/**
 * The field validators of the forms. Each answers its own message for an empty or malformed value,
 * then (where it is given one) the message the server stored for the field; when the value passes
 * it schedules the clearing of that stored message for after the current frame, never during
 * validation itself.
 */
export class ValidationUtils {
  constructor(public model: RegistrationForm) {}

  emptyFieldValidator(value: unknown, onValid: () => void, message: string): ValidationResult {
    if (value === null || value === undefined || value === '') return message;
    afterFrame(onValid);
    return undefined;
  }

  validateEmail(
    value: Text,
    serverMessage: FormFieldValue | undefined,
    onValid: () => void,
  ): ValidationResult {
    if (isEmpty(value)) return 'Enter email address';
    if (!Helpers.checkEmail(value as string)) return 'Email is not valid';
    const stored = storedMessage(serverMessage);
    if (stored !== undefined) return stored;
    afterFrame(onValid);
    return undefined;
  }

  validatePassword(
    value: Text,
    serverMessage: FormFieldValue | undefined,
    onValid: () => void,
  ): ValidationResult {
    if (isEmpty(value)) return 'Enter password';
    const stored = storedMessage(serverMessage);
    if (stored !== undefined) return stored;
    afterFrame(onValid);
    return undefined;
  }

  validateConfirmPassword(value: Text, password: Text, onValid: () => void): ValidationResult {
    if (isEmpty(value)) return 'Enter password again';
    if (value !== (password ?? '')) return 'Password does not match';
    afterFrame(onValid);
    return undefined;
  }

  validateEmirate(value: unknown, onValid: () => void): ValidationResult {
    if (value === null || value === undefined) return 'Select Emirate';
    afterFrame(onValid);
    return undefined;
  }

  validateGender(value: Text, onValid: () => void): ValidationResult {
    if (value === null || value === undefined) return 'Select Gender';
    afterFrame(onValid);
    return undefined;
  }

  validateDob(value: Text): ValidationResult {
    return isEmpty(value) ? 'Select DOB' : undefined;
  }

  validateOccupation(value: Text): ValidationResult {
    return isEmpty(value) ? 'Enter Occupation' : undefined;
  }

  vehicleYearValidator(value: Text, onValid: () => void): ValidationResult {
    if (isEmpty(value)) return 'Enter vehicle year';
    if ((value as string).length < 4) return 'Enter valid year';
    afterFrame(onValid);
    return undefined;
  }

  // The four below are handed to inputs as plain one-argument functions, so they are bound here.

  validateFirstName = (value: Text): ValidationResult => {
    if (isEmpty(value)) return 'Enter first name';
    this.clearRegisterErrorAfterFrame('first_name');
    return undefined;
  };

  validateLastName = (value: Text): ValidationResult => {
    if (isEmpty(value)) return 'Enter last name';
    this.clearRegisterErrorAfterFrame('last_name');
    return undefined;
  };

  validatePhone = (value: Text): ValidationResult => {
    if (isEmpty(this.countryCode())) return 'Select Country Code';
    if (isEmpty(value)) return 'Enter phone number';
    const stored = storedMessage(this.model.registerErrors.phone);
    if (stored !== undefined) return stored;
    this.clearRegisterErrorAfterFrame('phone');
    return undefined;
  };

  /** As `validatePhone`, but a phone left out together with its country code passes. */
  validateEditPhone = (value: Text): ValidationResult => {
    if (isEmpty(this.countryCode()) && isEmpty(value)) return undefined;
    return this.validatePhone(value);
  };

  private countryCode(): Text {
    const code = this.model.registerValues.country_code;
    return code === null || code === undefined ? null : String(code);
  }

  private clearRegisterErrorAfterFrame(key: string): void {
    const errors = this.model.registerErrors;
    afterFrame(() => {
      errors[key] = null;
    });
  }
}
