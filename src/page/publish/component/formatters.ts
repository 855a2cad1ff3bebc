import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextEditingValue, type TextInputFormatter } from '@/component/input/TextInputFormatter';

/** Refuses a second decimal point: the field keeps what it held. */
export class OnePointFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const at = text.indexOf('.');
    return at >= 0 && text.indexOf('.', at + 1) >= 0 ? oldValue : newValue;
  }
}

/** A number of days as typed: digits and one point, at most ten characters. */
export const TRANSIT_DAYS: readonly TextInputFormatter[] = [
  new FilteringTextInputFormatter(/[0-9.]+/),
  new OnePointFormatter(),
  new LengthLimitingTextInputFormatter(10),
];
