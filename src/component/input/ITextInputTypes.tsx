/*
 * Narrows TextInputBox to one fixed setup: plain text keyboard, clear icon, and a controller that
 * the caller must own.
 */
import type { TextEditingController } from './TextEditingController';
import { LengthLimitingTextInputFormatter, type TextInputFormatter } from './TextInputFormatter';
import { TextInputBox, type Length } from './TextInputBox';

export interface ITextInputTypesProps {
  externalController: TextEditingController;
  focusNodeListener: (hasFocus: boolean) => void;
  fontSize: Length;
  height: Length;
  hintFontSize: Length;
  hintText: string;
  inputFormatters: readonly TextInputFormatter[];
  left: Length;
  /**
   * Takes effect through the limiting filter added below; TextInputBox does not read it.
   */
  maxLength: number;
  onChanged: (text: string) => void;
  right: Length;
  /**
   * Not read by the box, which shows the controller's text, so the owner has to keep the two in
   * step.
   */
  text: string;
  top: Length;
}

/** The filter drawers' box: a clear icon, a length limit without counter, the given filters only. */
export function ITextInputTypes(props: ITextInputTypesProps) {
  const formatters = [...props.inputFormatters, new LengthLimitingTextInputFormatter(props.maxLength)];
  return (
    <TextInputBox
      {...props}
      rightButtonType={1}
      keyboardType={0}
      rightButtonClick
      controller={props.externalController}
      formatters={formatters}
    />
  );
}
