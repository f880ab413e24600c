import { useId, useState, type ReactNode } from 'react';
import { useFormCheck, type FieldValidator } from './form';
import './dropdown_field.css';

export interface DropdownChoice {
  readonly value: string;
  readonly label: string;
}

export interface DropdownFieldProps {
  readonly choices: readonly DropdownChoice[];
  /**
   * The value the page holds; "" for none. A value that is not among the choices shows the hint, and
   * is still what the check sees (a held code that the list lacks is kept, not dropped).
   */
  readonly value: string;
  /** Shown while nothing is chosen, as the list's empty first entry; also the field's accessible name. */
  readonly hint: string;
  readonly onChanged: (value: string) => void;
  /** Run on the held value when the enclosing `Form` validates; its message shows under the field. */
  readonly validator?: FieldValidator | null;
  /** Look: an underline (edit forms) or an outlined box. */
  readonly variant?: 'underline' | 'outlined';
  readonly enabled?: boolean;
  readonly className?: string;
}

/** A check that refuses "nothing chosen" with `message`. */
export function requiredChoice(message: string): FieldValidator {
  return (value) => (value === '' ? message : null);
}

/**
 * A choice list on the platform's own picker (a native `<select>`). With no choices it cannot be
 * opened. Choosing an entry calls `onChanged` with its value; the page holds the value.
 */
export function DropdownField(props: DropdownFieldProps): ReactNode {
  const { choices, value, hint, onChanged, validator = null, variant = 'underline', enabled = true } = props;
  // A stable owner for the form registration of this field.
  const [owner] = useState(() => ({}));
  const error = useFormCheck(owner, () => value, validator);
  const id = useId();
  const shown = value !== '' && choices.some((choice) => choice.value === value) ? value : '';
  const open = enabled && choices.length > 0;
  const classes = [
    'dropdown',
    `dropdown-${variant}`,
    error ? 'dropdown-has-error' : '',
    open ? '' : 'dropdown-closed',
    props.className ?? '',
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <div className="dropdown-box">
        <select
          id={id}
          className={shown === '' ? 'dropdown-select dropdown-empty' : 'dropdown-select'}
          value={shown}
          disabled={!open}
          aria-label={hint}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onPointerDown={(event) => {
            // A tap on the list first drops the keyboard of a text field.
            const focused = document.activeElement;
            if (focused instanceof HTMLElement && focused !== event.currentTarget) focused.blur();
          }}
          onChange={(event) => {
            if (event.target.value !== '') onChanged(event.target.value);
          }}
        >
          <option value="" disabled>
            {hint}
          </option>
          {choices.map((choice, index) => (
            <option key={`${index}:${choice.value}`} value={choice.value}>
              {choice.label}
            </option>
          ))}
        </select>
        <svg className="dropdown-arrow" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </div>
      {error && (
        <div className="dropdown-error" id={`${id}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}
