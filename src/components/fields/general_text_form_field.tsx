import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useAppTheme } from '../../themes/theme_scope';
import { VarnoDefaultTheme } from '../../themes/varno_default_theme';
import { announce } from '../../utilities/semantics';
import { FieldFrame, type FieldFrameProps } from './field_frame';
import type { FocusNode } from './focus_node';
import { hasMessage, type FieldValidator } from './form';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { TextController } from './text_controller';
import { useFormTextField } from './use_form_text_field';

export interface GeneralTextFormFieldProps {
  /** The component's key. */
  readonly testID?: string;
  /** The key of the text input itself. */
  readonly fieldKey?: string;
  readonly controller?: TextController;
  readonly focusNode?: FocusNode;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /** Runs before `validator`: the back end's message for this field, if any. */
  readonly serverValidator?: FieldValidator;
  /** The field's own rule. */
  readonly validator?: FieldValidator;
  readonly labelText?: string;
  /** Shown inside the empty input while it has the focus. */
  readonly hintText?: string;
  /** The input's spoken name where no label is drawn. */
  readonly spokenLabel?: string;
  readonly helperText?: string;
  /** The helper as a screen reader says it; the shown helper when absent. */
  readonly screenReaderHelperText?: string;
  readonly maxLength?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Shows the length counter; only with `maxLength`. */
  readonly showCounter?: boolean;
  readonly inputFormatters?: readonly InputFormatter[];
  /** Takes the shown message away at the member's next keystroke; it stays until then otherwise. */
  readonly clearMessageOnChange?: boolean;
  /** How the input is drawn, beyond the usual outlined field. */
  readonly look?: Pick<
    FieldFrameProps,
    'left' | 'labelNeverFloats' | 'returnKeyType' | 'fillColor' | 'outlineColor' | 'errorColor'
  >;
}

/** The general text field: the server's message first, then its own rule, each announced. */
export function GeneralTextFormField(props: GeneralTextFormFieldProps) {
  const theme = useAppTheme();
  const [isValid, setValid] = useState(true);
  const [message, setMessage] = useState<string | undefined>(undefined);

  const validate = (text: string): string | undefined => {
    for (const rule of [props.serverValidator, props.validator]) {
      const result = rule?.(text);
      if (hasMessage(result)) {
        setValid(false);
        setMessage(result);
        return announce(result, { theme });
      }
    }
    setValid(true);
    setMessage(undefined);
    return undefined;
  };

  const field = useFormTextField({
    controller: props.controller,
    focusNode: props.focusNode,
    onFieldSubmitted: props.onFieldSubmitted,
    validate,
  });

  return (
    <FieldFrame
      testID={props.testID}
      fieldKey={props.fieldKey}
      text={field.text}
      onChangeText={(next) => {
        const text = applyFormatters(props.inputFormatters ?? [], next, field.text);
        field.controller.setText(text);
        if (props.clearMessageOnChange && message !== undefined) {
          setValid(true);
          setMessage(undefined);
        }
        props.onChanged?.(text);
      }}
      onSubmitEditing={field.onSubmitEditing}
      attachInput={field.attachInput}
      onFocusChange={field.onFocusChange}
      labelText={props.labelText}
      hintText={props.hintText}
      spokenLabel={props.spokenLabel}
      helperText={props.helperText}
      spokenHelper={props.screenReaderHelperText ?? props.helperText}
      errorText={message}
      maxLength={props.maxLength}
      showCounter={props.showCounter}
      keyboardType={props.keyboardType}
      textColor={isValid ? VarnoDefaultTheme.textColor : VarnoDefaultTheme.errorColor}
      {...props.look}
    />
  );
}
