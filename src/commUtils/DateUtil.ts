/** Formats a date by the tokens yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss, S/SSS. */
export class DateUtil {
  static formatDate(date: Date, format: string): string {
    let text = format;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
    }
    text = DateUtil._comFormat(date.getMonth() + 1, text, 'M', 'MM');
    text = DateUtil._comFormat(date.getDate(), text, 'd', 'dd');
    text = DateUtil._comFormat(date.getHours(), text, 'H', 'HH');
    text = DateUtil._comFormat(date.getMinutes(), text, 'm', 'mm');
    text = DateUtil._comFormat(date.getSeconds(), text, 's', 'ss');
    text = DateUtil._comFormat(date.getMilliseconds(), text, 'S', 'SSS');
    return text;
  }

  static _comFormat(value: number, text: string, single: string, double: string): string {
    if (!text.includes(single)) return text;
    if (text.includes(double)) return text.replaceAll(double, value < 10 ? `0${value}` : String(value));
    return text.replaceAll(single, String(value));
  }
}
