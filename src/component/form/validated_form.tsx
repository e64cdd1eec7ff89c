import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { EditableText, type EditableTextProps } from './editable_text';
import { FocusHandle } from './focus_handle';
import styles from './validated_form.module.css';

/** A field check: an error text, or nothing when the text passes. */
export type Validator = (text: string) => string | null | undefined;

/** One field as its form sees it. */
export interface FormField {
  readonly name: string;
  readonly value: string;
  /** Clears the error, runs the checks, shows the first error and takes the focus when invalid; gives that error. */
  validate(): string | null;
}

/**
 * A form that keeps its fields by name, in the order they were registered (the order they appear
 * in), and can give all their values. The values live in the fields' controllers, so there is
 * nothing to save before reading them.
 */
export class FormHandle {
  private readonly registered: FormField[] = [];

  register(field: FormField): () => void {
    this.registered.push(field);
    return () => {
      const i = this.registered.indexOf(field);
      if (i >= 0) this.registered.splice(i, 1);
    };
  }

  get fields(): readonly FormField[] {
    return this.registered;
  }

  /** Field name → text; of fields sharing a name the last one wins. */
  values(): Record<string, string> {
    return Object.fromEntries(this.registered.map((f) => [f.name, f.value]));
  }

  /** Validates every field; true when all pass. */
  validate(): boolean {
    return this.registered.map((f) => f.validate()).every((error) => error === null);
  }
}

export function useFormHandle(): FormHandle {
  const [form] = useState(() => new FormHandle());
  return form;
}

const FormContext = createContext<FormHandle | null>(null);

/** The fields inside register with `form`. */
export function ValidatedForm({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface FormTextFieldProps extends EditableTextProps {
  /** The field's name in its form. */
  name: string;
  validators?: readonly Validator[];
  errorStyle?: CSSProperties;
}

/** A text field that belongs to the enclosing `ValidatedForm`; its error stands under it. */
export function FormTextField({ name, validators, errorStyle, ...field }: FormTextFieldProps) {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [ownFocus] = useState(() => new FocusHandle());
  const focus = field.focusHandle ?? ownFocus;
  const latest = useRef({ name, validators, controller: field.controller, focus });
  useLayoutEffect(() => {
    latest.current = { name, validators, controller: field.controller, focus };
  });

  useLayoutEffect(() => {
    if (!form) return;
    return form.register({
      get name() {
        return latest.current.name;
      },
      get value() {
        return latest.current.controller.text;
      },
      validate() {
        const text = latest.current.controller.text;
        let error: string | null = null;
        for (const check of latest.current.validators ?? []) {
          error = check(text) ?? null;
          if (error !== null) break;
        }
        setErrorText(error);
        if (error !== null) latest.current.focus.requestFocus();
        return error;
      },
    });
    // Registered once per form, so the field keeps its place in the order.
  }, [form]);

  return (
    <div className={styles.textField}>
      <EditableText {...field} focusHandle={focus} />
      {errorText !== null && (
        // A caller's style stands in place of the hidden look, not on top of it.
        <div className={errorStyle ? undefined : styles.errorText} style={errorStyle}>
          {errorText}
        </div>
      )}
    </div>
  );
}
