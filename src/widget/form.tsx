import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { TextEditingController } from './text_editing_controller';

export type FieldValidator = (value: string) => string | null;

interface FieldEntry {
  validate(): boolean;
}

/**
 * The handle of one form. `validate()` runs every field's check (each field shows its own message)
 * and answers whether all passed; a page sends only when it answers true. Checks run only then,
 * never while the member types.
 */
export class FormKey {
  private readonly fields = new Set<FieldEntry>();

  register(entry: FieldEntry): () => void {
    this.fields.add(entry);
    return () => {
      this.fields.delete(entry);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

export function useFormKey(): FormKey {
  return useState(() => new FormKey())[0];
}

const FormContext = createContext<FormKey | null>(null);

/** The scope whose fields one `FormKey` validates together. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/**
 * Takes part in the enclosing form: when the form validates, `validator` is given the controller's text
 * and its message (or null) becomes the field's error, kept until the next validation. Without a
 * validator, or outside a form, the field never stops a form.
 */
export function useFormField(controller: TextEditingController, validator: FieldValidator | null): string | null {
  return useFormCheck(controller, () => controller.text, validator);
}

/**
 * The same for a field whose value the page holds itself (a choice list): `read` gives the value to
 * check when the form validates. `owner` is a stable object of the field (it re-registers when it changes).
 */
export function useFormCheck(owner: object, read: () => string, validator: FieldValidator | null): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ read, validator });
  useEffect(() => {
    latest.current = { read, validator };
  });
  const hasValidator = validator !== null;
  useEffect(() => {
    if (!form || !hasValidator) return;
    return form.register({
      validate() {
        const check = latest.current.validator;
        const message = check ? check(latest.current.read()) : null;
        setError(message);
        return message === null;
      },
    });
  }, [form, owner, hasValidator]);
  return error;
}
