/*
 * Renders the paged list and the empty state through Testing Library and checks the text, roles
 * and data attributes that end up in the DOM. In the list tests the test plays the owner: it
 * passes callbacks as props, reports results on a `RefreshController`, and expects the header,
 * footer or body to follow through the list's subscriptions. Controller calls made after rendering
 * are wrapped in `act`, so the re-render they cause is finished before the next assertion. The
 * `Empty` tests at the end render that component directly, without a list or controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Empty } from '@/component/empty/Empty';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshController } from './RefreshController';
import { RefreshListView, type RefreshListViewProps } from './RefreshListView';

/**
 * Props are spread last, so a test can override the builder as well. The controller is picked
 * beforehand, which makes the returned one the same instance the list subscribes to, whether
 * passed in or created here.
 */
function list(props: Partial<RefreshListViewProps> = {}) {
  const controller = props.controller ?? new RefreshController();
  const view = render(
    <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
      <RefreshListView controller={controller} itemBuilder={(i) => <div data-testid="row">行{i}</div>} {...props} />
    </div>,
  );
  // `footer` is a function because the element comes and goes with the rows; each call queries the
  // current DOM instead of holding a stale node.
  return { controller, view, footer: () => view.container.querySelector('[data-footer]') };
}

describe('RefreshListView body', () => {
  // Each entry is a title, the props and the expected row count. An empty `data` counts as absent:
  // with `data: []` and `dataCount: 2` the list draws 2 rows, while three entries in `data` beat a
  // `dataCount` of 10.
  it.each([
    ['rows from data win over dataCount', { data: ['a', 'b', 'c'], dataCount: 10 }, 3],
    ['dataCount stands in when data is absent', { dataCount: 5 }, 5],
    ['dataCount stands in when data is empty', { data: [], dataCount: 2 }, 2],
  ])('%s', async (_name, props, rows) => {
    const { footer } = list(props);
    await vi.waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(rows));
    expect(footer()).toHaveTextContent('上拉加载');
  });

  // The row count is 0 here, so `isFirstLoading` is tested before the empty state gets its turn,
  // and `enableUp` drops the footer although `enablePullUp` defaults to true.
  it('while the first page loads an empty list is a blank area without footer', () => {
    const { view, footer } = list({ data: [], isFirstLoading: true, emptyType: EmptyType.orderList });
    expect(view.container.querySelector('[data-first-loading]')).not.toBeNull();
    expect(view.container.querySelector('[data-empty]')).toBeNull();
    expect(footer()).toBeNull();
  });

  it('an empty list never offers pull-up and shows the carrier state when no type is given', () => {
    const { view, footer } = list({ data: [], enablePullUp: true });
    expect(footer()).toBeNull();
    expect(screen.getByText('暂无承运方')).toBeInTheDocument();
    expect(view.container.querySelector('[data-picture]')).toHaveAttribute('data-picture', 'empty_car');
  });

  it('an emptyView wins over the emptyType; the type hands its button to the owner', () => {
    list({ emptyView: <p>自定义空页</p>, emptyType: EmptyType.orderList });
    expect(screen.getByText('自定义空页')).toBeInTheDocument();
    expect(screen.queryByText('暂无订单信息')).toBeNull();
  });

  it('the empty state of a type calls the owner from its button', () => {
    const press = vi.fn();
    list({ emptyType: EmptyType.BillAddressList, emptyOnPress: press });
    expect(screen.getByText('暂无收票地址')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '新增收票地址' }));
    expect(press).toHaveBeenCalledOnce();
  });

  // The still rows are asserted without waiting because `StillRows` maps all indexes in its first
  // render. The live list is a different component, so flipping `still` mounts it fresh; its row
  // count is therefore polled.
  it('a still list draws every row in place without refresher or footer, and the same rows once live', async () => {
    const controller = new RefreshController();
    const props = { controller, dataCount: 3, itemBuilder: (i: number) => <div data-testid="row">行{i}</div> };
    const { view, footer } = list({ ...props, still: true });
    expect(screen.getAllByTestId('row').map((r) => r.textContent)).toEqual(['行0', '行1', '行2']);
    expect(view.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    expect(footer()).toBeNull();
    view.rerender(
      <div style={{ display: 'flex', flexDirection: 'column', height: 600 }}>
        <RefreshListView {...props} still={false} />
      </div>,
    );
    expect(view.container.querySelector('[data-still-list]')).toBeNull();
    expect(view.container.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    await vi.waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(3));
    expect(footer()).toHaveTextContent('上拉加载');
  });

  // With 3 rows the row condition of `enableUp` holds, so the missing footer can only come from
  // the prop.
  it('enablePullUp false leaves out the footer', () => {
    const { footer } = list({ dataCount: 3, enablePullUp: false });
    expect(footer()).toBeNull();
  });
});

describe('RefreshListView after a failed first page', () => {
  it('shows the reason and 重新加载 in place of the empty state; a tap loads as a pull-down and waits for the owner', async () => {
    const onRefresh = vi.fn();
    const { controller, view } = list({ data: [], emptyType: EmptyType.orderList, onRefresh });
    expect(screen.getByText('暂无订单信息')).toBeInTheDocument();
    act(() => controller.firstPageFailed('网络异常，请检查网络'));
    expect(screen.queryByText('暂无订单信息')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('网络异常，请检查网络');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // No waiting is needed: `retry` runs synchronously up to its first `await`, and by then it has
    // set the header to 'refreshing' and called the owner.
    expect(onRefresh).toHaveBeenCalledOnce();
    const waiting = screen.getByRole('button', { name: '加载中…' });
    expect(waiting).toBeDisabled();
    fireEvent.click(waiting);
    expect(onRefresh).toHaveBeenCalledOnce();
    // Failed again: the button is back.
    await act(async () => controller.refreshCompleted());
    // `refreshCompleted` ends the wait but leaves `failure` as it was, so the reason and its
    // button stay until `clearFailure` is called.
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // Page 1 arrived, empty: now it is the empty state.
    await act(async () => {
      controller.clearFailure();
      controller.refreshCompleted();
    });
    expect(screen.getByText('暂无订单信息')).toBeInTheDocument();
    expect(view.container.querySelector('[data-load-failed]')).toBeNull();
  });

  // The body is chosen in the order rows, first loading, failure, empty state. One controller
  // keeps the same failure through all three renders, so only the props decide what is shown.
  it('the rows, and while the first page loads the blank area, win over the failure; an onRetry wins over onRefresh', () => {
    const controller = new RefreshController();
    controller.firstPageFailed('查询失败');
    const onRefresh = vi.fn();
    const onRetry = vi.fn();
    const { view } = list({ controller, data: ['a'], onRefresh, onRetry });
    expect(screen.getAllByTestId('row')).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(<RefreshListView controller={controller} itemBuilder={() => null} data={[]} isFirstLoading onRefresh={onRefresh} />);
    expect(view.container.querySelector('[data-first-loading]')).not.toBeNull();
    view.rerender(<RefreshListView controller={controller} itemBuilder={() => null} data={[]} onRefresh={onRefresh} onRetry={onRetry} />);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect([onRetry.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 0]);
  });

  it('an onRetry that answers by its promise alone ends the wait when it settles', async () => {
    const controller = new RefreshController();
    controller.firstPageFailed('查询失败');
    // Assigned only when `onRetry` runs, so it must not be called before the click.
    let settle!: () => void;
    const onRetry = vi.fn(() => new Promise<void>((r) => (settle = r)));
    list({ controller, data: [], onRetry });
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('button', { name: '加载中…' })).toBeDisabled();
    // Nobody calls `refreshCompleted` here. The settled promise wins the race in `retry`, which
    // finds the header still 'refreshing', completes the refresh itself and closes the header,
    // hence 'idle' below.
    await act(async () => settle());
    expect([screen.getByRole('button', { name: '重新加载' }), controller.headerStatus]).toEqual([expect.anything(), 'idle']);
  });

  // With neither `onRetry` nor `onRefresh`, the list hands `LoadFailed` a null handler.
  it('without a way to load again it still says the list failed, with no button', () => {
    const controller = new RefreshController();
    controller.firstPageFailed('读取失败');
    list({ controller, data: [], emptyType: EmptyType.RefundList });
    expect(screen.getByRole('alert')).toHaveTextContent('读取失败');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('暂无退票申请记录')).toBeNull();
  });
});

describe('RefreshListView footer', () => {
  it('follows what the owner reports', () => {
    const { controller, footer } = list({ dataCount: 3 });
    act(() => controller.loadNoData());
    expect(footer()).toHaveTextContent('没有更多数据了!');
    // `resetNoData` acts only on 'noMore'; the 'failed' state further down needs `loadComplete` to
    // get back to idle.
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent('上拉加载');
    act(() => controller.loadFailed());
    expect(footer()).toHaveTextContent('加载失败！点击重试！');
    act(() => controller.loadComplete());
    expect(footer()).toHaveTextContent('上拉加载');
  });

  it('a tap on the failed footer loads again; the footer spins until the owner reports', () => {
    const onLoading = vi.fn();
    const { controller, footer } = list({ dataCount: 3, onLoading });
    act(() => controller.loadFailed());
    fireEvent.click(screen.getByText('加载失败！点击重试！'));
    expect(onLoading).toHaveBeenCalledOnce();
    // `startLoading` sets 'loading' before calling the owner, and this mock reports nothing back,
    // so the footer stays there.
    expect(footer()).toHaveAttribute('data-footer', 'loading');
    // Tapping the spinner asks nothing more.
    fireEvent.click(footer()!.firstElementChild!);
    // The footer box has a click handler only while the status is 'failed'.
    expect(onLoading).toHaveBeenCalledOnce();
  });

  it('after the last page further pull-ups do not load', () => {
    const onLoading = vi.fn();
    const { controller, view } = list({ dataCount: 3, onLoading });
    act(() => controller.loadNoData());
    const scroller = view.container.querySelector('[data-refresh-list]')!;
    // Both the wheel and the scroll path are tried: `startLoading` refuses 'noMore', and
    // `onScroll` asks only from 'idle' or 'failed'.
    fireEvent.wheel(scroller, { deltaY: 100 });
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('Empty', () => {
  // Reads the box's inline height, so the checks below don't depend on real layout.
  const boxOf = (c: HTMLElement) => c.querySelector('[data-empty] > div') as HTMLElement;

  it('a buttonTitle replaces the type\'s button text', () => {
    render(<Empty type={EmptyType.publicMessage} buttonTitle="新增" />);
    expect(screen.getByText('暂无发货信息')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('新增');
  });

  it('a type without a button shows none, even with onPress, in a 175 high box', () => {
    const { container } = render(<Empty type={EmptyType.orderList} onPress={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(boxOf(container).style.height).toBe('175px');
  });

  // The height follows the type, not whether a button is visible: a title added to `orderSearch`
  // leaves 175px, while `sourceCode` brings its own button and gets 230px.
  it('a buttonTitle alone shows a button but keeps the box 175 high; a type with its own button is 230 high', () => {
    const { container, unmount } = render(<Empty type={EmptyType.orderSearch} buttonTitle="去看看" />);
    expect(screen.getByRole('button', { name: '去看看' })).toBeInTheDocument();
    expect(boxOf(container).style.height).toBe('175px');
    // `screen` searches the whole document, so the first render is removed before the second is
    // queried.
    unmount();
    const other = render(<Empty type={EmptyType.sourceCode} />);
    expect(boxOf(other.container).style.height).toBe('230px');
    // Without onPress the button is there and a tap does nothing.
    fireEvent.click(screen.getByRole('button', { name: '新增货源码' }));
  });
});
