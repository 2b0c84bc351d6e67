import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { ValidationResult } from '../Utils/validation_utils';
import type { FormKey } from '../ViewModels/formTypes';

/** A field's validator: its message, or nothing when the text passes. */
export type FieldValidator = (text: string) => ValidationResult;

/** What a form field lends its form. */
interface FieldEntry {
  /** Runs the validator on the current text and shows its message; true when it passes. */
  validate(): boolean;
  /** Hands the current text to the field's save action. */
  save(): void;
}

/**
 * The handle of one form: the fields inside its `Form` register with it, and the screen validates
 * and saves them all through it. Make it once per screen and keep it (`useFormController`).
 */
export class FormController implements FormKey {
  private fields = new Set<FieldEntry>();

  /** @internal used by the form fields */
  register(field: FieldEntry): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validate(): boolean {
    let valid = true;
    // Every field runs, so each shows its own message.
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}

/** One form controller for the life of the calling component. */
export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | undefined>(undefined);

/** Ties the fields inside it to `controller`. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

interface FormFieldOptions {
  validator: FieldValidator | undefined;
  onSaved: ((text: string) => void) | undefined;
  /** The field's text now. */
  text: () => string;
}

/**
 * The form side of a field: the validator runs on every change once the member has changed the
 * text, and whenever the form is validated; `onSaved` runs on every change and when the form is
 * saved. Answers the validator's last message (none when it passed or never ran) and the handler
 * of a change made by the member.
 */
export function useFormField(options: FormFieldOptions): {
  message: ValidationResult;
  changed: (text: string) => void;
} {
  const form = useContext(FormContext);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [message, setMessage] = useState<ValidationResult>(undefined);

  const run = useCallback((text: string): boolean => {
    const validator = latest.current.validator;
    const result = validator === undefined ? undefined : validator(text);
    setMessage(result);
    return result === undefined;
  }, []);

  useEffect(() => {
    if (form === undefined) return undefined;
    return form.register({
      validate: () => run(latest.current.text()),
      save: () => latest.current.onSaved?.(latest.current.text()),
    });
  }, [form, run]);

  const changed = useCallback(
    (text: string) => {
      latest.current.onSaved?.(text);
      run(text);
    },
    [run],
  );

  return { message, changed };
}
