import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from './TextInputFormatter';

/** Change and withdrawal: cut to 6, then digits, blanks and Latin letters only. */
export const PAY_PASSWORD_FORMATTERS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(6),
  FilteringTextInputFormatter.allow(/[0-9 a-zA-Z]/),
];

/** Set and reset: cut to 6, then digits only. */
export const NEW_PASSWORD_FORMATTERS: readonly TextInputFormatter[] = [new LengthLimitingTextInputFormatter(6), FilteringTextInputFormatter.allow(/[0-9]/)];

/** The SMS code: digits only, then cut to 6. */
export const SMS_CODE_FORMATTERS: readonly TextInputFormatter[] = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(6)];

