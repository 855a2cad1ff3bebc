/*
 * Lets the user narrow the limit list by a span of adding times and by switch state, in a modal
 * drawer. The drawer keeps no values of its own: it reads and writes the controller passed in and
 * redraws through useRebuild, so a choice shows as soon as the controller announces it. Reset goes
 * to the controller too, and confirm closes the drawer depending on the controller's answer.
 */
import { DrawerFrame } from '@/component/drawer/DrawerFrame';
import { InsuranceTypeSelect } from '@/component/dropDown/InsuranceTypeSelect';
import { TimePicker } from '@/component/picker/TimePicker';
import { showModal, useRebuild, type ModalState } from '@/framework';
import type { LimitTakeOrderController } from '@/page/limitTakeOrder/state/LimitTakeOrderController';
import styles from './LimitFilterDrawer.module.css';

function Drawer({ controller, state }: { controller: LimitTakeOrderController; state: ModalState }) {
  useRebuild(controller);
  const { close, guard } = state;
  const pickDates = guard(() => {
    void TimePicker.show({
      title: '选择添加时间',
      startYear: 2015,
      startTime: controller.startTime,
      endTime: controller.endTime,
      // Both ends come back together and go to the controller in one call; the picker itself opens
      // on the times the controller holds at the moment of the tap.
      callBack: (start, end) => controller.setValue(start, end),
    });
  });
  const confirm = guard(() => {
    // A false answer from confirmFilter leaves the drawer open, so the choices can still be
    // changed.
    if (controller.confirmFilter()) close();
  });
  const buttons = (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={guard(() => controller.resetData())}>
        重置
      </button>
      <button type="button" className={styles.confirm} onClick={confirm}>
        确定
      </button>
    </div>
  );
  return (
    <DrawerFrame state={state} footer={buttons} flushFooter>
      <div className={styles.heading}>添加时间</div>
      <button type="button" className={styles.dates} onClick={pickDates}>
        <span className={`${styles.box} ${controller.startTime ? '' : styles.hint}`}>{controller.startTime || '请选择开始时间'}</span>
        <span className={styles.dash}> - </span>
        <span className={`${styles.box} ${controller.endTime ? '' : styles.hint}`}>{controller.endTime || '请选择结束时间'}</span>
      </button>
      <div className={styles.heading}>限制状态</div>
      <InsuranceTypeSelect options={[...controller.switchOptions]} selected={controller.switchFilter} onTap={(o) => controller.getInsuranceType(o)} />
    </DrawerFrame>
  );
}

/** The end drawer of the limit page: its choices take effect in the controller at once. */
export function openLimitFilter(controller: LimitTakeOrderController): void {
  showModal((state) => <Drawer controller={controller} state={state} />, { exitMs: 250 });
}
