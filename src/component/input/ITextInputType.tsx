/*
 * Settles the two things TextInputBox leaves to its caller, the controller and the filters in
 * force, and passes the other props through.
 */
import { useRef } from 'react';
import { TextEditingController } from './TextEditingController';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextInputFormatter } from './TextInputFormatter';
import { TextInputBox, type ITextInputTypeProps } from './TextInputBox';

export { RIGHT_BUTTON_TAP, type ITextInputTypeProps, type Insets, type Length } from './TextInputBox';

/**
 * Type 0 gets no filters, so textLength has no effect there. Type 1 keeps digits; the others, the
 * phone keyboard 3 included, keep letters too.
 */
function defaultFormatters(keyboardType: number, textLength: number): TextInputFormatter[] {
  if (keyboardType === 0) return [];
  const keep = keyboardType === 1 ? /[0-9]/ : /[0-9a-zA-Z]/;
  return [FilteringTextInputFormatter.allow(keep), new LengthLimitingTextInputFormatter(textLength)];
}

/** The input box of the login, registration, reset, feedback and pay-password pages. */
export function ITextInputType(props: ITextInputTypeProps) {
  // Chosen once: later options do not replace the controller.
  const ref = useRef<TextEditingController | null>(null);
  ref.current ??= props.externalController ?? new TextEditingController(props.text ?? '');
  const controller = ref.current;
  // Filters given by the page replace the whole default list, its length limit of 11 included.
  const formatters = props.inputFormatters ?? defaultFormatters(props.keyboardType, props.textLength ?? 11);
  return <TextInputBox {...props} controller={controller} formatters={formatters} />;
}
