// The goods catalogue: pages of twenty, its delete, and the editor's save.
import { Action } from '@/services/Action';
import { Toast } from '@/component/Toast';
import { PagedLoader, refusedPage } from '@/component/refresh/PagedLoader';
import { GOODS_NAMES_CHANGED } from '@/common/changeKeys';
import { Changes, Controller, Controllers, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { deleteGoodsInfo, getGoodsInfo, postGoodsInfo, putGoodsInfo } from '../request/SourceManagerRequest';
import { GoodsInfoManagerModel, type Data } from './GoodsInfoManagerModel';
import type { SourceManagerRoutes } from '../routeTypes';

export const GOODS_PAGE_SIZE = 20;

/** The publish form reloads its goods-name suggestions, when it is open; the catalogue opens none. */
export function refreshExternalData(): void {
  Changes.say(GOODS_NAMES_CHANGED);
}

export class GoodsInfoController extends Controller {
  goodsName = '';
  lastReply: GoodsInfoManagerModel | null = null;
  readonly deleting = new Action();

  readonly loader = new PagedLoader<Data>({
    pageSize: GOODS_PAGE_SIZE,
    onChange: () => this.update(),
    fetch: async (page) => {
      Toast.showLoading();
      try {
        const reply = await getGoodsInfo(page);
        if (reply.code !== SUCCESS_CODE) {
          Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
          return refusedPage(reply.message, { dropRows: true });
        }
        const model = GoodsInfoManagerModel.fromJson(reply);
        this.lastReply = model;
        return { rows: model.data?.data ?? [], total: model.data?.total ?? null };
      } finally {
        Toast.hideLoading();
      }
    },
  });

  constructor(private readonly args?: Partial<SourceManagerRoutes['/CargoInformationManagement']>) {
    super();
  }

  override onInit(): void {
    this.goodsName = this.args?.goodsName ?? '';
    void this.loader.refresh();
  }

  override onClose(): void {
    this.loader.dispose();
  }

  /** Page 1 again after a change; the footer starts over. */
  getRefreshListRefresh = (): void => {
    void this.loader.refresh();
  };

  /** "确认" of the delete dialog. */
  deleteGoodsName(id: string): Promise<unknown> {
    return this.deleting.run(() => deleteGoodsInfo(id), {
      loading: false,
      ok: () => {
        refreshExternalData();
        this.getRefreshListRefresh();
      },
    });
  }
}

export interface EditorArgs {
  goodsType: string;
  goodsName: string;
  goodsTypeId: string;
  id: string;
  titleType: '1' | '2';
}

/**
 * Saves the editor's entry: an entry opened by "编辑" is updated (its id, the chosen or its kept type);
 * a new one is created. On success the catalogue shows page 1 again and the editor closes.
 */
export function saveGoodsName(args: EditorArgs, name: string, chosenTypeId: string | null, action: Action): Promise<unknown> {
  const typeId = chosenTypeId ?? args.goodsTypeId;
  const editing = args.titleType === '2' && args.id !== '';
  return action.run(() => (editing ? postGoodsInfo(typeId, name, args.id) : putGoodsInfo(typeId, name)), {
    ok: () => {
      Controllers.tryFind(GoodsInfoController)?.getRefreshListRefresh();
      refreshExternalData();
      Nav.back();
    },
  });
}
