// The source-code groups: list, new, QR preview and edit in one page; in pick mode a group's id goes
// back to the publish form, whose own group list follows every add, rename and delete.
import { Action } from '@/services/Action';
import { PermissionType, PermissionUtil } from '@/services/PermissionUtil';
import { ImageSaveUtils } from '@/services/ImageSaveUtils';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { PagedLoader } from '@/component/refresh/PagedLoader';
import { SOURCE_CODES_CHANGED, type SourceCodeChange } from '@/common/changeKeys';
import { Changes, Controller, Nav } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { NativeChannel } from '@/native/NativeChannel';
import { deleteSourceGroup, getSourceGroups, postSourceGroup, putSourceGroup } from '../request/SourceManagerRequest';
import type { SourceCode } from '../request/SourceRecords';
import { groupPageLoader } from './layeredLoader';
import { pageRows } from '@/model/page';

export const enum CodeMode {
  list = 1,
  add = 2,
  preview = 3,
  edit = 4,
}

export const MODE_TITLES: Record<CodeMode, string> = { 1: '货源码管理', 2: '新增货源码', 3: '货源码', 4: '编辑货源码' };

export interface CodeFilter {
  name: string;
  goodsSourceCode: string;
  brokerName: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Where a group's QR picture is: "endPoint/imgUrl", a missing part empty. */
export const qrAddressOf = (row: SourceCode) => `${text(row.endPoint)}/${text(row.imgUrl)}`;

/** Pauses before the list follows the leader page's changes. */
export const LEADER_RETURN_DELAY_MS = 800;

export class SourceCodeController extends Controller {
  mode: CodeMode = CodeMode.list;
  filter: CodeFilter = { name: '', goodsSourceCode: '', brokerName: '' };
  typedName = '';
  editedId = '';
  qrAddress = '';
  /** False until a list reply succeeded: the list stays blank until then. */
  loadedOnce = false;
  readonly pick: boolean;
  readonly channel = new NativeChannel();
  readonly action = new Action(() => this.update());
  readonly paging = groupPageLoader((page) => this.fetch(page), () => this.update());
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(args: { action?: string } | undefined) {
    super();
    this.pick = args?.action === 'pushGoods';
  }

  get loader(): PagedLoader<SourceCode> {
    return this.paging.loader;
  }

  override onInit(): void {
    void this.paging.load(true);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.loader.dispose();
  }

  setFilter(filter: CodeFilter): void {
    this.filter = filter;
    void this.paging.load(true);
  }

  setTypedName(name: string): void {
    this.typedName = name;
    this.update();
  }

  /** "新增" / "新增货源码". */
  openNew(): void {
    this.typedName = '';
    this.mode = CodeMode.add;
    this.update();
  }

  showQr(address: string): void {
    this.qrAddress = address;
    this.mode = CodeMode.preview;
    this.update();
  }

  edit(name: string, id: string): void {
    this.typedName = name;
    this.editedId = id;
    this.mode = CodeMode.edit;
    this.update();
  }

  /** The back rule: other modes return to the list; the list closes the page. */
  back(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (this.mode === CodeMode.list) {
      Nav.back();
      return;
    }
    if (this.mode !== CodeMode.preview) this.typedName = '';
    this.mode = CodeMode.list;
    this.update();
  }

  /** A tap on a card's upper part: in pick mode the group goes back to the form. */
  pickRow(row: SourceCode): void {
    if (this.pick) Nav.backFrom('/SourceCodeManagers', text(row.id));
  }

  save(): void {
    const name = this.typedName;
    if (name === '') return;
    const adding = this.mode === CodeMode.add;
    void this.action.run(() => (adding ? putSourceGroup(name) : postSourceGroup(name, this.editedId)), {
      ok: (_data, reply) => {
        Toast.showTip(reply.message);
        this.mode = CodeMode.list;
        this.typedName = '';
        this.update();
        void this.paging.load(true);
        this.formLogic(adding ? { addTitle: name } : {});
      },
    });
  }

  askDelete(id: string): void {
    Alert.showAlert('确定删除该关联货源？', {
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label !== '确定') return;
        void this.action.run(() => deleteSourceGroup(id), {
          ok: (_data, reply) => {
            Toast.showTip(reply.message);
            this.formLogic({ deleteId: id });
            void this.paging.load(true);
          },
        });
      },
    });
  }

  openLinked(id: string): void {
    void Nav.open('/AssociatedSource', { goodsSourceGroupId: id });
  }

  async openLeaders(id: string): Promise<void> {
    await Nav.open('/VehicleLeaderList', { goodsSourceGroupId: id });
    if (this.closed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.paging.load(false);
    }, LEADER_RETURN_DELAY_MS);
  }

  /** "保存到相册": the host's permission first (the camera one, as the platform's app asks). */
  async saveToAlbum(): Promise<void> {
    const address = this.qrAddress;
    try {
      await new PermissionUtil()
        .setCallBack((granted) => {
          if (granted) void ImageSaveUtils.saveImage(address);
        })
        .checkPermission(PermissionType.CAMERA, this.channel);
    } catch {
      Toast.showTip('错误操作请稍后再试！');
    }
  }

  /** The publish form's own list follows, when this page picks for it. */
  private formLogic(change: SourceCodeChange): void {
    if (this.pick) Changes.say(SOURCE_CODES_CHANGED, change);
  }

  private async fetch(page: number) {
    const reply = await getSourceGroups({ current: page, brokerName: this.filter.brokerName, goodsSourceCode: this.filter.goodsSourceCode, name: this.filter.name });
    if (reply.code !== SUCCESS_CODE) {
      Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
      // A refused first page empties the list; a refused later page keeps what is shown.
      return page === 1 ? { rows: [], total: 0 } : null;
    }
    this.loadedOnce = true;
    const data = reply.data;
    return { rows: pageRows(data), total: typeof data?.total === 'number' ? data.total : 0 };
  }
}
