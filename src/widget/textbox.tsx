import type { ReactElement } from 'react';
import { labelTextFormField, textFormField } from './text_form_field';
import type { TextEditingController } from './text_editing_controller';

/** A label over a filled field that uses the label as hint and name. */
export function textbox(
  controller: TextEditingController,
  label: string,
  options: { enabled?: boolean } = {},
): ReactElement {
  return (
    <div className="field-textbox">
      {labelTextFormField(label)}
      <div className="field-textbox-gap" />
      {textFormField(controller, label, label, options.enabled ?? true, false)}
    </div>
  );
}
