import dayjs, { type ConfigType } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

export { dayjs };

// Our tokens and dayjs's, in the order the fields are filled in.
const FIELDS: [single: string, double: string, dayjsSingle: string, dayjsDouble: string][] = [
  ['M', 'MM', 'M', 'MM'],
  ['d', 'dd', 'D', 'DD'],
  ['H', 'HH', 'H', 'HH'],
  ['m', 'mm', 'm', 'mm'],
  ['s', 'ss', 's', 'ss'],
];

/** Formats a date by the tokens yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss, S/SSS (two-digit pad). */
export class DateUtil {
  static formatDate(date: ConfigType, format: string): string {
    const d = dayjs(date);
    // A filled-in field stands as a private-use character until the end, so no later token reads it.
    const values: string[] = [];
    const hold = (value: string) => String.fromCharCode(0xe000 + values.push(value) - 1);
    let text = format;
    if (text.includes('yy')) text = text.includes('yyyy') ? text.replaceAll('yyyy', hold(d.format('YYYY'))) : text.replaceAll('yy', hold(d.format('YY')));
    for (const [single, double, js, jsDouble] of FIELDS) {
      text = DateUtil._comFormat(text, single, double, () => hold(d.format(js)), () => hold(d.format(jsDouble)));
    }
    const ms = d.millisecond();
    text = DateUtil._comFormat(text, 'S', 'SSS', () => hold(String(ms)), () => hold(ms < 10 ? `0${ms}` : String(ms)));
    return text.replace(/[\ue000-\uf8ff]/g, (c) => values[c.charCodeAt(0) - 0xe000] ?? c);
  }

  /** Every double token when the text has one, else every single token. */
  static _comFormat(text: string, single: string, double: string, singleAs: () => string, doubleAs: () => string): string {
    if (!text.includes(single)) return text;
    return text.includes(double) ? text.replaceAll(double, doubleAs()) : text.replaceAll(single, singleAs());
  }
}
