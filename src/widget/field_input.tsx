import { useId, type ChangeEvent, type ClipboardEvent, type ReactNode } from 'react';
import { useFormField, type FieldValidator } from './form';
import { useControllerText, type TextEditingController } from './text_editing_controller';
import './text_form_field.css';

export interface FieldInputProps {
  controller: TextEditingController;
  /** Look: outlined | underline | filled | login. */
  variant: 'outlined' | 'underline' | 'filled' | 'login';
  validator?: FieldValidator | null;
  /** A hint inside the empty field. */
  hint?: string;
  /** A label that sits in the empty field and floats to the outline when the field is in use. */
  floatingLabel?: string;
  obscure?: boolean;
  numeric?: 'numeric' | 'tel';
  enabled?: boolean;
  /** Remove every white-space character from what is typed or pasted. */
  noWhiteSpace?: boolean;
  /** Password fields: the selection menu offers no copy or cut. */
  noCopy?: boolean;
  className?: string;
}

function withoutWhiteSpace(event: ChangeEvent<HTMLInputElement>): string {
  const input = event.target;
  const raw = input.value;
  const cleaned = raw.replace(/\s/g, '');
  if (cleaned !== raw) {
    // Write the cleaned text back at once, keeping the caret where the member left it minus the
    // blanks before it; React then finds the input already holding the controller's text.
    const at = raw.slice(0, input.selectionStart ?? raw.length).replace(/\s/g, '').length;
    input.value = cleaned;
    if (document.activeElement === input) input.setSelectionRange(at, at);
  }
  return cleaned;
}

/** One text field on a native input; the page's controller holds its text. */
export function FieldInput(props: FieldInputProps): ReactNode {
  const { controller, variant, validator = null, hint, floatingLabel, obscure, numeric, enabled = true } = props;
  const text = useControllerText(controller);
  const error = useFormField(controller, validator);
  const id = useId();
  const classes = [
    'field',
    `field-${variant}`,
    error ? 'field-has-error' : '',
    enabled ? '' : 'field-disabled',
    props.className ?? '',
  ];
  const blockClipboard = props.noCopy ? (event: ClipboardEvent) => event.preventDefault() : undefined;
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="field-box">
        <input
          id={id}
          className="field-input"
          type={obscure ? 'password' : 'text'}
          inputMode={numeric}
          value={text}
          disabled={!enabled}
          placeholder={floatingLabel !== undefined ? ' ' : hint}
          aria-label={floatingLabel === undefined ? hint : undefined}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onCopy={blockClipboard}
          onCut={blockClipboard}
          onChange={(event) => {
            controller.setText(props.noWhiteSpace ? withoutWhiteSpace(event) : event.target.value);
          }}
        />
        {floatingLabel !== undefined && (
          <label className="field-floating-label" htmlFor={id}>
            {floatingLabel}
          </label>
        )}
      </div>
      {error && (
        <div className="field-error" id={`${id}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}
