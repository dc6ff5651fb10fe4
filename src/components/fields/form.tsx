import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** A rule over a field's text: a message when it fails; none, null or "" when it passes. */
export type FieldValidator = (text: string) => string | null | undefined;

/** True for a message a field should show. */
export function hasMessage(message: string | null | undefined): message is string {
  return message !== undefined && message !== null && message !== '';
}

/** What a field gives its form. */
export interface FormFieldHandle {
  /** Runs the field's validation, shows its message and gives it back. */
  validate(): string | undefined;
  /** Moves the keyboard focus into the field; false when it cannot take it. */
  focus(): boolean;
}

/**
 * The fields of one form: validates them together and moves the focus from one to the next in
 * the order they were mounted. It also keeps the back end's messages per field, which a
 * screen's inline error handler stores and the fields show before their own rules.
 */
export class FormController {
  private readonly fields: FormFieldHandle[] = [];
  private readonly serverMessages = new Map<string, string>();

  register(field: FormFieldHandle): () => void {
    this.fields.push(field);
    return () => {
      const index = this.fields.indexOf(field);
      if (index >= 0) this.fields.splice(index, 1);
    };
  }

  /** Validates every field (each shows its own message); true when none gave one. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (hasMessage(field.validate())) valid = false;
    }
    return valid;
  }

  /** Focuses the first field after `field` that takes the focus; false when there is none. */
  focusNext(field: FormFieldHandle): boolean {
    const index = this.fields.indexOf(field);
    if (index < 0) return false;
    return this.fields.slice(index + 1).some((next) => next.focus());
  }

  setServerMessage(field: string, message: string | null | undefined): void {
    if (hasMessage(message)) this.serverMessages.set(field, message);
    else this.serverMessages.delete(field);
  }

  serverMessage(field: string): string | undefined {
    return this.serverMessages.get(field);
  }

  clearServerMessages(): void {
    this.serverMessages.clear();
  }

  /** The server validator for one field: the message stored for it, if any. */
  serverValidator(field: string): FieldValidator {
    return () => this.serverMessages.get(field);
  }
}

const FormContext = createContext<FormController | undefined>(undefined);

/** A form controller that lives as long as the calling screen. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** Places its fields in `form`. */
export function Form({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | undefined {
  return useContext(FormContext);
}

/**
 * Registers a field with the enclosing form, if any, for as long as it is mounted. The handle
 * given may change on every render; the form always calls the latest one.
 */
export function useFormField(handle: FormFieldHandle): {
  form: FormController | undefined;
  /** Moves the focus to the next field of the form; false when there is none. */
  focusNext: () => boolean;
} {
  const form = useEnclosingForm();
  const latest = useRef(handle);
  useLayoutEffect(() => {
    latest.current = handle;
  });
  const [stable] = useState<FormFieldHandle>(() => ({
    validate: () => latest.current.validate(),
    focus: () => latest.current.focus(),
  }));
  useEffect(() => form?.register(stable), [form, stable]);
  return { form, focusNext: () => form?.focusNext(stable) ?? false };
}
