import type { LimitEntry } from '@/page/limitTakeOrder/request/LimitRecords';
import { Alert } from '@/component/Alert';
import styles from './OpenCloseLimitAlertView.module.css';

export const REMARK_MAX = 50;

/** The label pairs of a kind's dialog; a kind outside the table reads like a vehicle. */
function linesOf(kind: string, first: string, second: string): [string, string][] {
  switch (kind) {
    case '0':
      return [
        ['司机姓名:', first],
        ['身份证号:', second],
      ];
    case '1':
      return [
        ['车队长姓名:', first],
        ['身份证号:', second],
      ];
    case '2':
      return [['企业名称:', first]];
    default:
      return [
        ['车牌号:', first],
        ['车牌颜色', second],
      ];
  }
}

/** The confirmation of a switch: who or which vehicle, and an optional remark of up to 50 characters. */
export const OpenCloseLimitAlertView = {
  buildAlertDialog(kind: string, title: string, first: string, second: string, onConfirm: (remark: string) => void): void {
    let remark = '';
    const content = (
      <div className={styles.body} data-limit-dialog="">
        <div className={styles.title}>{title}</div>
        {linesOf(kind, first, second).map(([label, value]) => (
          <div key={label} className={styles.line}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
        <div className={styles.line}>
          <span className={styles.label}>备注:</span>
          <input
            className={styles.remark}
            placeholder="最多不超过50个字（选填）"
            maxLength={REMARK_MAX}
            onChange={(e) => {
              // maxLength does not hold for text an input method commits at once.
              if (e.target.value.length > REMARK_MAX) e.target.value = e.target.value.slice(0, REMARK_MAX);
              remark = e.target.value;
            }}
          />
        </div>
      </div>
    );
    Alert.showAlertWithContentView(true, ['取消', '确定'], content, (label) => {
      if (label === '确定') onConfirm(remark);
    });
  },
};

/** The dialog of a row's switch: a vehicle shows its plate and colour, the others the name and ID number. */
export function showSwitchDialog(kind: string, row: LimitEntry, action: '开启' | '关闭', onConfirm: (remark: string) => void): void {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const vehicle = kind === '3';
  const first = text(vehicle ? row.vehicleNum : row.name);
  const second = text(vehicle ? row.carLicenseColor?.description : row.idCard);
  OpenCloseLimitAlertView.buildAlertDialog(kind, action, first, second, onConfirm);
}
