/*
 * Shows a drawer with chip groups, a date range and the reset and confirm buttons, while the
 * filter values stay with the caller. Each rebuild of the owner calls build again, so the drawer
 * holds no copy of them; taps and picked dates go back through the callbacks. openFilterDrawer
 * mounts it in a modal whose close function is shared by the mask and the confirm button.
 */
import Popup from 'antd-mobile/es/components/popup';
import { Rebuild, showModal, type Controller } from '@/framework';
import { InsuranceTypeSelect } from '@/component/dropDown/InsuranceTypeSelect';
import { TimePicker } from '@/component/picker/TimePicker';
import styles from './FilterDrawer.module.css';

export interface ChipGroup {
  /**
   * Also serves as the React key of the group, so titles must differ within one drawer.
   */
  title: string;
  options: readonly string[];
  selected: string;
  onTap: (option: string) => void;
}

export interface FilterDrawerProps {
  groups: ChipGroup[];
  /** The dates the boxes show ("yyyy-MM-dd"). */
  start: string;
  end: string;
  pickerTitle: string;
  /** The dates picked in the sheet. */
  onPicked: (start: string, end: string) => void;
  /**
   * Runs without closing the drawer, unlike a confirm that returns true.
   */
  onReset: () => void;
  /** "确定": true when the drawer may close. */
  onConfirm: () => boolean;
}

function DrawerView({ owner, build, close }: { owner: Controller; build: () => FilterDrawerProps; close: () => void }) {
  const pickDates = async (props: FilterDrawerProps) => {
    const range = await TimePicker.show({ title: props.pickerTitle, startYear: 2015, startTime: props.start, endTime: props.end });
    // The owner may have closed while the picker was open, and props may be out of date by now, so
    // build() fetches the current callback. A picker left without a range changes nothing.
    if (range && !owner.closed) build().onPicked(range.startTime, range.endTime);
  };
  return (
    <Rebuild controller={owner}>
      {() => {
        const props = build();
        return (
          <div className={styles.drawer} data-drawer="">
            <div className={styles.drawerBody}>
              {props.groups.map((g) => (
                <div key={g.title}>
                  <div className={styles.heading}>{g.title}</div>
                  <InsuranceTypeSelect options={[...g.options]} selected={g.selected} onTap={(o) => g.onTap(o)} />
                </div>
              ))}
              <div className={styles.heading}>订单创建时间</div>
              <button type="button" className={styles.dates} onClick={() => void pickDates(props)} aria-label="订单创建时间">
                <span className={styles.date}>{props.start}</span>
                <span className={styles.dash}> - </span>
                <span className={styles.date}>{props.end}</span>
              </button>
            </div>
            <div className={styles.drawerButtons}>
              <button type="button" className={styles.reset} onClick={() => props.onReset()}>
                重置
              </button>
              <button
                type="button"
                className={styles.confirm}
                onClick={() => {
                  if (props.onConfirm()) close();
                }}
              >
                确定
              </button>
            </div>
          </div>
        );
      }}
    </Rebuild>
  );
}

/** The filter drawer of the list pages, from the right; its content follows the owner's rebuilds. */
export function openFilterDrawer(owner: Controller, build: () => FilterDrawerProps): void {
  // With getContainer null the popup renders in place, inside the modal's own tree, and is not
  // moved to the document body.
  showModal(({ visible, close }) => (
    <Popup visible={visible} position="right" getContainer={null} onMaskClick={close} onClose={close} bodyClassName={styles.drawerPopup}>
      <DrawerView owner={owner} build={build} close={close} />
    </Popup>
  ));
}
