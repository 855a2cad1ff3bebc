import { FilteringTextInputFormatter, type TextInputFormatter } from '@/component/input/TextInputFormatter';
import { XNumberTextInputFormatter } from './XNumberTextInputFormatter';

/** The withdrawal amount: digits and ".", then the page's decimal rule. */
export const AMOUNT_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new XNumberTextInputFormatter(100000000, 2, true),
];
