/*
 * Shows the form that adds a vehicle to the limits, with plate, colour, switch and remark. The
 * controller holds all the input: each row reads its value from there and reports edits back, and
 * useRebuild redraws the form after them. The confirm button is enabled by canSubmit, while the
 * plate's format is checked once addCarLimitAction runs.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { PopupMenuButton } from '@/component/popupMenu/PopupMenuButton';
import { PopupMenuItem } from '@/component/popupMenu/PopupMenuItem';
import { Nav, useBackHandler, useController, useRebuild } from '@/framework';
import { ChoiceRow, ConfirmButton, dropFocus, formStyles, SwitchRow, TextRow } from '@/page/limitTakeOrder/component/FormRows';
import { AddCarLimitController } from '@/page/limitTakeOrder/state/AddCarLimitController';
import styles from './AddCarLimitManager.module.css';

/** Puts a vehicle, by plate number and colour, on the limits. */
export default function AddCarLimitManager() {
  const c = useController(AddCarLimitController, () => new AddCarLimitController());
  useRebuild(c);
  // Answering true keeps the page open on a system back; the arrow in the bar calls Nav.back
  // itself.
  useBackHandler(() => true);
  // A colour chosen here lasts until the next edit of the plate, because setCarCard sets the
  // colour again from the length.
  const carColorDropList = (
    <PopupMenuButton<string>
      className={styles.selector}
      offset={[0, 36]}
      itemBuilder={() =>
        c.plateColorList.map((colour) => (
          <PopupMenuItem key={colour} value={colour} height={40}>
            <span className={colour === c.plateColor ? styles.chosen : styles.other}>{colour}</span>
          </PopupMenuItem>
        ))
      }
      onSelected={(colour) => c.selectCarColorAction(colour)}
    >
      <span className={c.plateColor ? styles.value : styles.hint}>{c.plateColor || '请选择车牌颜色'}</span>
      <span className={styles.arrow} aria-hidden="true" />
    </PopupMenuButton>
  );
  return (
    <div className={formStyles.page} onClick={dropFocus}>
      <AppBar title="添加车辆限制名单" onBack={() => Nav.back()} />
      <div className={formStyles.rows}>
        <TextRow label="车牌号" hint="请输入车牌号" value={c.vehicleNum} onChange={(t) => c.setCarCard(t)} />
        <ChoiceRow label="车牌颜色">{carColorDropList}</ChoiceRow>
        <SwitchRow label="车辆限制开关" checked={c.switchOn} onChange={() => c.setSwitch()} />
        <TextRow label="备注" hint="最多不超过50个字（选填）" value={c.remark} onChange={(t) => c.setRemark(t)} />
      </div>
      <ConfirmButton enabled={c.canSubmit} onPress={() => void c.addCarLimitAction()} />
    </div>
  );
}
