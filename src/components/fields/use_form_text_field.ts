import { useCallback, useEffect, useRef } from 'react';

import type { FieldInput } from './field_frame';
import type { FocusNode } from './focus_node';
import { useFormField } from './form';
import { useControllerText, useTextController, type TextController } from './text_controller';

export interface FormTextFieldOptions {
  readonly controller?: TextController;
  readonly focusNode?: FocusNode;
  readonly onFieldSubmitted?: (text: string) => void;
  /** Runs the field's validation, shows its message and gives it back. */
  readonly validate: (text: string) => string | undefined;
}

/** The mechanics every text field shares: its text, its focus, its form and "next" key. */
export function useFormTextField(options: FormTextFieldOptions) {
  const own = useTextController();
  const controller = options.controller ?? own;
  const text = useControllerText(controller);
  const input = useRef<FieldInput | null>(null);
  const { focusNode } = options;
  // Stable, so the focus node is not detached and attached again on every render.
  const attachInput = useCallback(
    (instance: FieldInput | null) => {
      input.current = instance;
      focusNode?.attach(instance);
    },
    [focusNode],
  );
  // An input that goes while focused sends no blur.
  useEffect(() => () => focusNode?.setFocused(false), [focusNode]);

  const { focusNext } = useFormField({
    validate: () => options.validate(controller.text),
    focus: () => {
      if (!input.current) return false;
      input.current.focus();
      return true;
    },
  });

  return {
    controller,
    text,
    attachInput,
    onFocusChange: (focused: boolean) => focusNode?.setFocused(focused),
    onSubmitEditing: () => {
      // The caller's callback runs after the move, so it can send the focus elsewhere.
      if (!focusNext()) input.current?.blur();
      options.onFieldSubmitted?.(controller.text);
    },
  };
}
