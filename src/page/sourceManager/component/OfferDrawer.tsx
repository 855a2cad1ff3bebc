/*
 * Lets the user filter offers by update time, acceptance and industry in a drawer. Choices change
 * a copy taken at opening, so leaving without confirming does not touch the caller's filter.
 * Confirming checks the dates first, then passes all four values to the caller and closes.
 */
import { useState } from 'react';
import { DateRangeField, DrawerButtons, DrawerFrame } from '@/component/drawer/DrawerFrame';
import { InsuranceTypeSelect } from '@/component/dropDown/InsuranceTypeSelect';
import { TimePicker } from '@/component/picker/TimePicker';
import { Toast } from '@/component/Toast';
import { showModal, type ModalState } from '@/framework';
import { windowTip } from '../state/OfferManagerController';
import styles from './OfferDrawer.module.css';

export interface OfferDrawerValues {
  startDate: string;
  endDate: string;
  acceptRequirementText: string;
  industryText: string;
}

export interface OfferDrawerProps extends OfferDrawerValues {
  acceptRequirementOptions: readonly string[];
  industryOptions: readonly string[];
  onConfirm: (start: string, end: string, accept: string, industry: string) => void;
}

/** The working copies live while the drawer is open; only "确定" hands them over. */
function OfferDrawer({ props, state }: { props: OfferDrawerProps; state: ModalState }) {
  // Built from the props of this opening, so reset returns to the values the drawer started with,
  // not to blanks.
  const opened: OfferDrawerValues = { startDate: props.startDate, endDate: props.endDate, acceptRequirementText: props.acceptRequirementText, industryText: props.industryText };
  const [v, setV] = useState(opened);
  const pickDates = state.guard(() => {
    void TimePicker.show({
      title: '请选择货源更新时间',
      startYear: 2015,
      startTime: v.startDate,
      endTime: v.endDate,
      // The picker answers later, so the dates are merged into the latest copy; spreading the
      // captured v could undo a choice made since.
      callBack: (startDate, endDate) => setV((old) => ({ ...old, startDate, endDate })),
    });
  });
  const confirm = state.guard(() => {
    // A non-empty tip means the range is refused: it is shown, and the early return keeps the
    // drawer open with the choices intact.
    const tip = windowTip(v.startDate, v.endDate);
    if (tip) {
      Toast.showTip(tip);
      return;
    }
    props.onConfirm(v.startDate, v.endDate, v.acceptRequirementText, v.industryText);
    state.close();
  });
  return (
    <DrawerFrame state={state} footer={<DrawerButtons onReset={() => setV(opened)} onConfirm={confirm} />}>
      <DateRangeField title="货源更新时间" start={v.startDate} end={v.endDate} onTap={pickDates} />
      <div className={styles.heading}>承接要求</div>
      <InsuranceTypeSelect options={[...props.acceptRequirementOptions]} selected={v.acceptRequirementText} onTap={(o) => setV((old) => ({ ...old, acceptRequirementText: o }))} />
      <div className={styles.heading}>行业</div>
      <InsuranceTypeSelect options={[...props.industryOptions]} selected={v.industryText} onTap={(o) => setV((old) => ({ ...old, industryText: o }))} />
    </DrawerFrame>
  );
}

/** Slides the filter drawer in from the right, starting from the values in force. */
export function openOfferDrawer(props: OfferDrawerProps): void {
  // The props are captured once here, so a change in the caller's filter does not reach a drawer
  // already open.
  showModal((state) => <OfferDrawer props={props} state={state} />, { exitMs: 250 });
}
