/*
 * Shows a paged list of dispatch sources with a filter drawer behind the app bar's filter button.
 * One controller, made by the page and handed to the drawer, holds both the rows and the filters.
 * Drawer edits are written to it at once, not at confirm, so whichever load comes next sends them.
 * Confirming or resetting reloads page 1, while the list's own pull-down and pull-up go through
 * onRefresh and onLoading.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, showModal, useRebuild, type ModalState } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { DrawerButtons, DrawerFrame } from '@/component/drawer/DrawerFrame';
import { DispatchSourceItem } from '@/page/dispatch/dispatchSource/component/DispatchSourceItem';
import { LoadTimeRow, OptionFilterRow, TextFilterRow } from '@/page/dispatch/dispatchSource/component/FilterRows';
import { FilterAction } from '@/page/dispatch/page/capacityChrome';
import { SchedulingMatchingController } from '@/page/dispatch/schedulingMatching/state/SchedulingMatchingController';
import { usePageController } from '@/page/dispatch/state/usePageController';
import styles from '@/page/dispatch/dispatchSource/page/DispatchPages.module.css';

/**
 * Both footer buttons pass the drawer's close function to the controller, which decides whether to
 * call it: a refused date range leaves the drawer open. The rows sit in a Rebuild on "screen", the
 * id the controller's setters update, so a chosen option or typed text shows at once.
 */
function _DrawerView({ c, state }: { c: SchedulingMatchingController; state: ModalState }) {
  return (
    <DrawerFrame
      state={state}
      footer={<DrawerButtons onReset={state.guard(() => c.onReset(state.close))} onConfirm={state.guard(() => c.confirmAction(state.close))} />}
    >
      <Rebuild controller={c} id="screen">
        {() => (
          <>
            <TextFilterRow
              title="货物名称"
              text={c.goodsNameController.text}
              onChanged={(t) => c.onChangedSource((c.goodsNameController.text = t))}
            />
            <TextFilterRow
              title="起始地"
              text={c.startAddrController.text}
              onChanged={(t) => c.onChangedAddress(true, (c.startAddrController.text = t))}
            />
            <TextFilterRow
              title="目的地"
              text={c.destAddrController.text}
              onChanged={(t) => c.onChangedAddress(false, (c.destAddrController.text = t))}
            />
            <OptionFilterRow title="货源模式" options={c.sourceTypeList} chosen={c.sourceType} onChosen={(t) => c.setSourceType(t)} />
            <OptionFilterRow title="承接要求" options={c.acceptRequirementList} chosen={c.acceptRequirement} onChosen={(t) => c.setAcceptRequirement(t)} />
            <LoadTimeRow start={c.earliestLoadTimeStart} end={c.earliestLoadTimeEnd} allowFuture onPicked={(s, e) => c.setTime(s, e)} />
          </>
        )}
      </Rebuild>
    </DrawerFrame>
  );
}

/** The sources the dispatch platform offers for matching; each leads to its capacity and its results. */
export default function SchedulingMatchingManagement() {
  const c = usePageController('/SchedulingMatchingManagement', () => new SchedulingMatchingController());
  useRebuild(c);
  // Read again on each render, after useRebuild has tied this page to the controller, because the
  // loader reports its changes through the controller's update.
  const rows = c.dataList;
  const openDrawer = () => showModal((state) => <_DrawerView c={c} state={state} />, { exitMs: 250 });
  // The index in the item key keeps keys distinct when sources lack a unique key or share one: two
  // such rows at 3 and 4 still end in "-3" and "-4". The fallback to an empty record covers an
  // index past the end of the rows.
  return (
    <div className={styles.page}>
      <AppBar title="调度匹配管理" onBack={() => Nav.back()} right={<FilterAction onTap={openDrawer} />} />
      <div className={styles.list}>
        <RefreshListView
          controller={c.refreshController}
          data={rows}
          emptyType={EmptyType.DispatchManager}
          itemKey={(i) => `${displayText(rows[i]?.goodsSourceUniqueKey)}-${i}`}
          estimatedItemHeight={300}
          itemBuilder={(i) => <DispatchSourceItem data={rows[i] ?? {}} itemType="调度匹配" />}
          onRefresh={() => void c.onRefresh()}
          onLoading={() => void c.onLoading()}
        />
      </div>
    </div>
  );
}
