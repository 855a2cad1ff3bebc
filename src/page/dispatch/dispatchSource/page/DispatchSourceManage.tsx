/*
 * Shows the dispatched cargo sources in two tabs with a filter drawer over them. The controller is
 * the single source for the tab, the rows and the filter values; the page adds only the raw text
 * of the three typed fields. Drawer rows write to the controller as they change, but the list is
 * loaded again only after the drawer is confirmed.
 */
import { useState } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useRebuild } from '@/framework';
import { DispatchSourceList } from '@/page/dispatch/dispatchSource/component/DispatchSourceList';
import { DispatchTabBar } from '@/page/dispatch/dispatchSource/component/DispatchTabs';
import { LoadTimeRow, OptionFilterRow, TextFilterRow } from '@/page/dispatch/dispatchSource/component/FilterRows';
import { openListDrawer } from '@/page/dispatch/dispatchSource/component/ListDrawer';
import { DispatchController } from '@/page/dispatch/dispatchSource/state/DispatchController';
import { FilterAction } from '@/page/dispatch/page/capacityChrome';
import { usePageController } from '@/page/dispatch/state/usePageController';
import styles from './DispatchPages.module.css';

/** What the drawer's text rows show; the controller keeps the values the lists send. */
interface Inputs {
  /**
   * Kept apart from the controller's value because that one is normalised: "  煤，焦炭  " is stored
   * there as "煤,焦炭", and showing it would change the text while it is typed.
   */
  goods: string;
  start: string;
  dest: string;
}

/** The drawer's rows; the page keeps what the text rows show. */
function _DrawerView({ c, inputs }: { c: DispatchController; inputs: Inputs }) {
  return (
    <>
      <TextFilterRow title="货物名称" text={inputs.goods} onChanged={(t) => c.setValue('goods', (inputs.goods = t))} />
      <TextFilterRow title="起始地" text={inputs.start} onChanged={(t) => c.setValue('startArea', (inputs.start = t))} />
      <TextFilterRow title="目的地" text={inputs.dest} onChanged={(t) => c.setValue('endArea', (inputs.dest = t))} />
      <OptionFilterRow title="货源模式" options={c.sourceTypeList} chosen={c.sourceType} onChosen={(t) => c.setSourceType(t)} />
      <OptionFilterRow title="承接要求" options={c.acceptRequirementList} chosen={c.acceptRequirement} onChosen={(t) => c.setAcceptRequirement(t)} />
      <LoadTimeRow start={c.earliestLoadTimeStart} end={c.earliestLoadTimeEnd} allowFuture={false} onPicked={(s, e) => c.setTime(s, e)} />
    </>
  );
}

/** The sources that went through platform dispatch, in the tabs 调度成功 and 调度失败, with a filter drawer. */
export default function DispatchSourceManage() {
  const c = usePageController('/DispatchSourceManage', (args) => new DispatchController(args));
  // One object for the life of the page, changed in place; writing to it does not render anything
  // by itself.
  const [inputs] = useState<Inputs>(() => ({ goods: '', start: '', dest: '' }));
  useRebuild(c);
  // Both halves are needed: clearing only the controller would leave old words in the drawer that
  // no longer filter.
  const reset = () => {
    inputs.goods = inputs.start = inputs.dest = '';
    c.reseat();
  };
  const openDrawer = () => openListDrawer(c, reset, () => <_DrawerView c={c} inputs={inputs} />);
  // A new key per tab gives each tab a freshly mounted list, which loads its first page.
  return (
    <div className={styles.page}>
      <AppBar title="调度货源管理" onBack={() => Nav.back()} right={<FilterAction onTap={openDrawer} />} />
      <DispatchTabBar tabs={c.tabList} selected={c.tabType} onTap={(i) => c.setTabType(i)} />
      <DispatchSourceList key={c.tabType} controller={c} tabValue={c.tabType} />
    </div>
  );
}
