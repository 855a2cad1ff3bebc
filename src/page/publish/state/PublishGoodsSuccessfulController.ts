// The result page after a new source was saved or published: it shows the source's code and validity.
import { request } from '@/services/Action';
import { Controller, Nav } from '@/framework';
import { getGoodsSource } from '../request/request';
import type { CargoSource } from '../request/records';
import { refreshSourceManagerList } from './submission';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class PublishGoodsSuccessfulController extends Controller {
  id = '';
  /** Saved without publishing (else published). */
  saved = false;
  source: CargoSource | null = null;
  goodsSourceCode = '';
  earliestLoadTime = '';
  validTime = '';
  /** A way on was taken: further taps do nothing. */
  private leaving = false;

  override onInit(): void {
    const args = this.routeArgs('/PushGoodsSuccessful');
    this.id = text(args?.data);
    this.saved = args?.type === true;
    void this.getGoodsInfoRequest();
  }

  async getGoodsInfoRequest(): Promise<void> {
    await request(() => getGoodsSource(this.id), {
      ok: (data) => {
        if (data === null || typeof data !== 'object') return;
        this.source = data;
        this.goodsSourceCode = text(data.goodsSourceCode);
        this.earliestLoadTime = text(data.earliestLoadTime);
        this.validTime = text(data.validTime);
        this.update();
      },
    });
  }

  /** 再发一单: the form again, filled from this source; this page leaves the stack. */
  again(): void {
    if (!this.leave()) return;
    refreshSourceManagerList();
    void Nav.replace('/PushGoods', this.source ? { type: 'again', data: this.source } : { type: 'again' });
  }

  /** 查看货源: the source list, on 待发布 after a save and on 发布中 after a publish. */
  viewSources(): void {
    if (!this.leave()) return;
    void Nav.replace('/SourceManager', { comFrom: this.saved ? '0' : '1' });
  }

  private leave(): boolean {
    if (this.leaving || !this.isPageOnTop()) return false;
    this.leaving = true;
    return true;
  }
}
