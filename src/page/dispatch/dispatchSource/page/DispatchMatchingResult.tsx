/*
 * Shows the matching results of one cargo source in tabs, with a filter drawer over them. The
 * controller, built from the route's arguments, owns the tab, the filter values and the rows,
 * while the page holds only the two typed texts. A change in the drawer goes to the controller,
 * and confirming there reloads the visible list. A reset has to clear both places, since neither
 * knows of the other.
 */
import { useState } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { DropDownBoxWidget } from '@/component/dropDown/DropDownBoxWidget';
import { Nav, useRebuild } from '@/framework';
import { LocationTimeSelector } from '@/page/dispatch/component/LocationTimeSelector';
import { DispatchMatchingResultList } from '@/page/dispatch/dispatchSource/component/DispatchMatchingResultList';
import { DispatchTabBar } from '@/page/dispatch/dispatchSource/component/DispatchTabs';
import { markChosen, TextFilterRow } from '@/page/dispatch/dispatchSource/component/FilterRows';
import { openListDrawer } from '@/page/dispatch/dispatchSource/component/ListDrawer';
import { DispatchResultController } from '@/page/dispatch/dispatchSource/state/DispatchResultController';
import { FilterAction } from '@/page/dispatch/page/capacityChrome';
import { usePageController } from '@/page/dispatch/state/usePageController';
import styles from './DispatchPages.module.css';

/** What the drawer's two text rows show, kept while the page lives. */
interface Inputs {
  driver: string;
  mobile: string;
}

/**
 * 1 reads 是, 0 reads 否 and every other number reads 全部.
 */
const yesNoText = (choice: number) => (choice === 1 ? '是' : choice === 0 ? '否' : '全部');

/**
 * The menu hands its value back through Number before it is stored, so that the strict comparisons
 * with choice hold; fieldKey tells the controller which of the two filters changed.
 */
function YesNoRow({ c, title, choice, fieldKey }: { c: DispatchResultController; title: string; choice: number; fieldKey: 'viewSource' | 'grabOrder' }) {
  return (
    <DropDownBoxWidget
      title={title}
      options={c.yesNoList}
      currentTitle={() => yesNoText(choice)}
      itemColor={(value) => markChosen(value === choice)}
      onSelected={(value) => c.setViewSource(fieldKey, Number(value))}
    />
  );
}

/** The drawer's rows; the page keeps what the text rows show. */
function _DrawerView({ c, inputs }: { c: DispatchResultController; inputs: Inputs }) {
  // Each text handler assigns and passes on in one expression, so the page's copy and the
  // controller's value receive the same input.
  return (
    <>
      <TextFilterRow title="司机姓名:" text={inputs.driver} onChanged={(t) => c.setValue('driver', (inputs.driver = t))} />
      <TextFilterRow title="注册手机号:" text={inputs.mobile} digitsOnly onChanged={(t) => c.setValue('mobile', (inputs.mobile = t))} />
      <YesNoRow c={c} title="是否查看货源" choice={c.viewSource} fieldKey="viewSource" />
      <YesNoRow c={c} title="是否抢单成功" choice={c.grabOrder} fieldKey="grabOrder" />
      <LocationTimeSelector
        title="推送匹配时间"
        pickerTitle="推送匹配时间"
        start={c.matchTimeStart}
        end={c.matchTimeEnd}
        onPicked={(s, e) => c.setTime('匹配时间', s, e)}
        showClear={false}
      />
      <LocationTimeSelector
        title="查看货源时间"
        pickerTitle="查看货源时间"
        start={c.viewTimeStart}
        end={c.viewTimeEnd}
        onPicked={(s, e) => c.setTime('货源时间', s, e)}
        showClear={false}
      />
    </>
  );
}

/** Who the platform pushed a cargo source to, who saw it in the cargo hall, and what each did. */
export default function DispatchMatchingResult() {
  const c = usePageController('/DispatchMatchingResult', (args) => new DispatchResultController(args));
  // The setter is left out: the object is changed in place and stays the same one, so a reopened
  // drawer shows the earlier texts.
  const [inputs] = useState<Inputs>(() => ({ driver: '', mobile: '' }));
  useRebuild(c);
  const reset = () => {
    // Cleared before the controller, so that a rebuild during its reset already reads empty texts.
    inputs.driver = inputs.mobile = '';
    c.reseat();
  };
  // The rows are passed as a function, so each rebuild of the drawer reads the controller's
  // current values.
  const openDrawer = () => openListDrawer(c, reset, () => <_DrawerView c={c} inputs={inputs} />);
  // The key on the list makes a tab change mount a new one, whose effect then asks for that tab's
  // rows.
  return (
    <div className={styles.page}>
      <AppBar title="匹配结果" onBack={() => Nav.back()} right={<FilterAction onTap={openDrawer} />} />
      <DispatchTabBar tabs={c.tabList} selected={c.tabType} onTap={(i) => c.setTabType(i)} scrollable />
      <DispatchMatchingResultList key={c.tabType} controller={c} tabValue={c.tabType} />
    </div>
  );
}
