/*
 * Lets the user choose a time window, edit the export text for it and copy the result. The
 * controller holds the chosen times, the window in force, the quotes and the text; the page reads
 * them and passes picks and edits back. The pick buttons show the chosen times, while the line
 * above the text shows the window in force.
 */
import { Alert } from '@/component/Alert';
import { AppBar } from '@/component/appBar/AppBar';
import { DatePickers } from '@/component/picker/DatePickers';
import { Toast } from '@/component/Toast';
import { dayjs } from '@/commUtils/DateUtil';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { copyText } from '@/common/copyText';
import { GrabDataExportController } from '../state/GrabDataExportController';
import { minuteText } from '../state/grabTime';
import styles from './GrabDataExport.module.css';

function Expand() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 9 L12 15 L18 9" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Takes the focus off the text area, which on a phone also closes the on-screen keyboard before a
 * picker or dialog opens.
 */
function dropFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** "/GrabDataExport": the accepted quotes of a source as a text to edit and copy. */
export default function GrabDataExport() {
  const { args } = useRoute('/GrabDataExport');
  const control = useController(GrabDataExportController, () => new GrabDataExportController(args));
  useRebuild(control);
  // Counts the loaded quotes, so editing the text does not change it. At 0 the text area and the
  // copy button are disabled.
  const count = control.quoteList.length;
  // The pair can differ from the chosen times: an end picked first shows on its button at once,
  // but the window stays at its default until a start is picked too.
  const [start, end] = control.window;

  // Opens the picker on the time already chosen, or on the present when that is blank. Whether the
  // new time makes a valid window is decided in the controller.
  const pick = (chosen: string, apply: (time: string) => void) => {
    dropFocus();
    const at = chosen ? dayjs(chosen, 'YYYY-MM-DD HH:mm').toDate() : new Date();
    void DatePickers.showDateTimePicker(at, null, () => {}, (value) => apply(minuteText(value)));
  };

  const back = () => {
    dropFocus();
    if (!control.isChanged) {
      Nav.back();
      return;
    }
    // onPress compares the label of the pressed button, so the text here must match the one in
    // buttons; changing one alone would leave the confirm button without effect.
    Alert.showAlert('返回不会保存修改记录，是否确认返回？', { buttons: ['取消', '确定'], onPress: (label) => label === '确定' && Nav.back() });
  };

  const copy = async () => {
    // exportText is what the area shows, so hand edits are copied too.
    if ((await copyText(control.exportText)) === false) {
      Toast.showTip('复制失败');
      return;
    }
    Toast.showTip('复制成功!');
  };

  // The body drops the focus only for a tap on its own bare area: a tap on the text area bubbles
  // up with another target and keeps its focus.
  return (
    <div className={styles.page}>
      <AppBar title="抢单导出" onBack={back} />
      <div className={styles.body} onClick={(e) => e.target === e.currentTarget && dropFocus()}>
        <div className={styles.windowRow}>
          <span className={styles.windowLabel}>时间范围</span>
          <button type="button" className={styles.pick} data-pick="start" onClick={() => pick(control.startTime, (t) => control.selectStartTimeChange(t))}>
            {control.startTime ? control.startTime : <span className={styles.placeholder}>请选择开始时间</span>}
            <Expand />
          </button>
          <span>至</span>
          <button type="button" className={styles.pick} data-pick="end" onClick={() => pick(control.endTime, (t) => control.selectEndTimeChange(t))}>
            {control.endTime ? control.endTime : <span className={styles.placeholder}>请选择结束时间</span>}
            <Expand />
          </button>
        </div>
        <div className={styles.box}>
          <div className={styles.inForce} data-in-force="">
            {start} 至 {end}
          </div>
          <div className={styles.divider} />
          <textarea
            className={styles.text}
            aria-label="导出内容"
            value={control.exportText}
            disabled={count === 0}
            onChange={(e) => control.changeExportData(e.target.value)}
          />
        </div>
      </div>
      <div className={styles.bottom}>
        <span>
          共<span className={styles.count}>{count}</span>条数据
        </span>
        <button type="button" className={styles.copy} disabled={count === 0} onClick={() => void copy()}>
          一键复制
        </button>
      </div>
    </div>
  );
}
