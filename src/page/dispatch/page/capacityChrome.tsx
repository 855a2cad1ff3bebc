/*
 * Supplies the controls around the map and the list, which keep no state of their own: values and
 * handlers come in as props. The exception is openScreen, which works on the search controller
 * directly.
 */
import iconFilter from '@/assets/image/dispatch/insurance_shaixuan.svg';
import arrow from '@/assets/image/dispatch/pack_up_gry.svg';
import { Nav } from '@/framework';
import { openMapDispatchScreen } from '@/page/dispatch/component/MapDispatchScreenWidget';
import type { CapacitySearchCriteriaController } from '@/page/dispatch/state/CapacitySearchCriteriaController';
import styles from './MapDispatch.module.css';

// The parts both capacity pages share: the filter action, the pushed count and the bottom bar.

export function openScreen(c: CapacitySearchCriteriaController): void {
  // Runs before the drawer opens, so the controller has handled the tap by the time the drawer
  // reads it.
  c.onTapScreenData();
  // The callback clears one time range by setting both ends to empty text: the driver's for 司机,
  // the vehicle's for any other kind.
  openMapDispatchScreen(c, (kind) => (kind === '司机' ? c.setDriverSelectorTime('', '') : c.setVehicleSelectorTime('', '')));
}

export function FilterAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.filter} onClick={onTap}>
      <img src={iconFilter} alt="" />
      筛选
    </button>
  );
}

export function SendCount({ count, goodsSourceId }: { count: number; goodsSourceId: string }) {
  // The source id travels as goodsSourceUniqueKey, the name the result page reads it under. The
  // count is cut to a whole number, so 3.7 shows as 3.
  return (
    <button type="button" className={styles.count} onClick={() => void Nav.open('/DispatchMatchingResult', { goodsSourceUniqueKey: goodsSourceId })}>
      <span>已推送运力匹配数：</span>
      <span className={styles.number}>{Math.trunc(count)}</span>
      <img src={arrow} alt="" />
    </button>
  );
}

export function BottomButtons(props: { showBatch: boolean; onBatch: () => void; swapLabel: string; onSwap: () => void }) {
  // The batch button is left out when there is nothing to push to; the swap button stays, so the
  // other view can be reached from an empty result.
  return (
    <div className={styles.bottom}>
      {props.showBatch && (
        <button type="button" className={styles.batch} onClick={props.onBatch}>
          全部推送匹配
        </button>
      )}
      <button type="button" className={styles.swap} onClick={props.onSwap}>
        {props.swapLabel}
      </button>
    </div>
  );
}
