import type { ReactNode } from 'react';
import { Rebuild, showModal, type ModalState } from '@/framework';
import { DrawerButtons, DrawerFrame } from '@/component/drawer/DrawerFrame';
import type { DispatchListController } from '@/page/dispatch/dispatchSource/state/DispatchListController';

/**
 * The filter drawer of a page with tab lists, rebuilt with its controller. "重置" clears the filters and
 * stays; "确定" applies them: the drawer closes and the visible list loads page 1 again.
 */
function ListDrawer({ c, state, onReset, rows }: { c: DispatchListController<object>; state: ModalState; onReset: () => void; rows: () => ReactNode }) {
  const confirm = state.guard(() => {
    if (!c.confirmAction()) return;
    state.close();
    void c.reloadList();
  });
  return (
    <DrawerFrame state={state} footer={<DrawerButtons onReset={state.guard(onReset)} onConfirm={confirm} />}>
      <Rebuild controller={c}>{rows}</Rebuild>
    </DrawerFrame>
  );
}

export function openListDrawer(c: DispatchListController<object>, onReset: () => void, rows: () => ReactNode): void {
  showModal((state) => <ListDrawer c={c} state={state} onReset={onReset} rows={rows} />, { exitMs: 250 });
}
