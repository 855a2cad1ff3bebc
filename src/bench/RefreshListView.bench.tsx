/*
 * Runs a paged list against the bench cargo call, wired through a controller. The controller owns
 * a PagedLoader; opening the page starts the first load, the loader fetches through getCargoList,
 * and its onChange rebuilds the `builderList` region, where the rows are read back from the
 * loader. The total in the address decides how long the list is, and so whether rows or the empty
 * state appear.
 */
import { useEffect, useState } from 'react';
import { Controller, Rebuild, useController } from '@/framework';
import * as bench from '@/contract/bench';
import type { BenchCargo } from '@/contract/bench';
import { call } from '@/http/call';
import { pageData } from '@/model/page';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { Toast } from '@/component/Toast';
import { EmptyType } from '@/component/empty/EmptyType';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { RefreshListView } from '@/component/refresh/RefreshListView';

type Cargo = BenchCargo;

/** A list owner as the feature pages write them: its query, its loader, one rebuild region. */
class DemoListController extends Controller<'builderList'> {
  /**
   * Both callbacks are arrows, so `this.total` is read when a page is fetched and not while the
   * fields are being set up. The id given to update() must match the id of the Rebuild region
   * below, or new rows would arrive without being drawn.
   */
  readonly loader = new PagedLoader<Cargo>({
    fetch: (page) => this.getCargoList(page),
    onChange: () => this.update(['builderList']),
  });

  constructor(private readonly total: number) {
    super();
  }

  override onInit(): void {
    // Not awaited: the page draws at once and the rows come in through onChange.
    void this.loader.reload();
  }

  override onClose(): void {
    // The loader belongs to this controller, so it ends with it.
    this.loader.dispose();
  }

  /**
   * Fetches one page of 20. With the default total of 95 that makes five pages, the last holding
   * 15 rows.
   */
  private async getCargoList(page: number) {
    const reply = await call(bench.cargoList, { query: { current: page, size: 20, total: this.total } });
    // A refusal is a reply with another code, not a thrown error: its message is shown as a tip
    // and also returned as a refused page, so the loader can tell it from a page without rows.
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(reply.message);
      return refusedPage(reply.message);
    }
    return pageData(reply.data);
  }
}

function CargoRow({ item }: { item: Cargo }) {
  return (
    <div style={{ margin: '10px 12px 0', padding: 14, background: '#fff', borderRadius: 12 }} data-cargo={item.id}>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#222' }}>
        {item.loadingAddress} → {item.unloadingAddress}
      </div>
      <div style={{ marginTop: 6, fontSize: 14, color: '#666' }}>
        {item.goodsName} · {item.weight} · {item.vehicle}
      </div>
      {item.remark && <div style={{ marginTop: 6, fontSize: 13, color: '#999' }}>{item.remark}</div>}
    </div>
  );
}

/** ?bench=RefreshListView&total=N: a paged list of N demo sources (0: the empty state). */
export default function RefreshListViewBench() {
  // `??` replaces only a missing parameter, so `total=0` stays 0 and gives the empty state. Text
  // such as `total=abc` becomes NaN, which the next line turns back into 95.
  const total = Number(new URLSearchParams(location.search).get('total') ?? 95);
  const logic = useController(DemoListController, () => new DemoListController(Number.isFinite(total) ? total : 95));
  const [pressed, setPressed] = useState('');
  useEffect(() => Toast.initToast(), []);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff', fontWeight: 600 }}>
        货源管理
        <output data-testid="pressed" style={{ display: 'none' }}>
          {pressed}
        </output>
      </div>
      <Rebuild controller={logic} id="builderList">
        {() => (
          <RefreshListView
            {...logic.loader.listProps()}
            itemBuilder={(i) => <CargoRow item={logic.loader.rows[i]} />}
            itemKey={(i) => logic.loader.rows[i].id}
            emptyType={EmptyType.sourceManager}
            emptyOnPress={() => setPressed('去发布货源')}
          />
        )}
      </Rebuild>
    </div>
  );
}
