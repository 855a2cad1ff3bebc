import { Action } from '@/services/Action';
import { DataHandle } from '@/commUtils/DataHandle';
import { Toast } from '@/component/Toast';
import { Controller, Controllers, Nav } from '@/framework';
import { postAddLimit } from '@/page/limitTakeOrder/request/request';
import type { LimitAddQuery } from '@/page/limitTakeOrder/request/request';
import type { LimitTakeOrderRoutes } from '@/page/limitTakeOrder/routeTypes';
import { LimitTakeOrderController } from './LimitTakeOrderController';

export type AddKind = '0' | '1' | '2';

export interface AddKindInfo {
  title: string;
  nameLabel: string;
  nameHint: string;
  nameMax: number;
  /** Persons have an identity-card row; a company has none. */
  idCard: boolean;
  switchLabel: string;
}

export const ADD_KINDS: Record<AddKind, AddKindInfo> = {
  '0': { title: '添加司机限制名单', nameLabel: '司机姓名', nameHint: '请输入司机姓名', nameMax: 20, idCard: true, switchLabel: '司机限制开关' },
  '1': { title: '添加车队长限制名单', nameLabel: '车队长姓名', nameHint: '请输入车队长姓名', nameMax: 20, idCard: true, switchLabel: '车队长限制开关' },
  '2': { title: '添加物流公司限制名单', nameLabel: '物流公司名称', nameHint: '请输入物流公司名称', nameMax: 32, idCard: false, switchLabel: '物流公司限制开关' },
};

export const REMARK_MAX = 50;
export const ID_CARD_MAX = 18;

/** What the identity-card field keeps of a typed text: letters and digits, at most 18. */
export function idCardInput(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, '').slice(0, ID_CARD_MAX);
}

/** After a success the add page leaves and the limit page reloads the kind it added. */
export function leaveAndReload(owner: Controller, kind: string): void {
  if (owner.isPageOnTop()) Nav.back();
  void Controllers.tryFind(LimitTakeOrderController)?.getRequest(kind);
}

/** The adding of a driver, a motorcade leader or a logistics company to the limits. */
export class AddLimitController extends Controller {
  tabType: AddKind = '0';
  switchOn = true;
  name = '';
  idCard = '';
  remark = '';
  readonly adding = new Action(() => this.update());

  constructor(private readonly args?: LimitTakeOrderRoutes['/AddLimitManager']) {
    super();
  }

  override onInit(): void {
    const kind = this.args?.tabType;
    this.tabType = kind === '1' || kind === '2' ? kind : '0';
  }

  get kind(): AddKindInfo {
    return ADD_KINDS[this.tabType];
  }

  get canSubmit(): boolean {
    return this.name !== '' && (!this.kind.idCard || this.idCard !== '');
  }

  setName(text: string): void {
    this.name = text.slice(0, this.kind.nameMax);
    this.update();
  }

  setIdCard(text: string): void {
    this.idCard = idCardInput(text);
    this.update();
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, REMARK_MAX);
    this.update();
  }

  setSwitch(): void {
    this.switchOn = !this.switchOn;
    this.update();
  }

  addLimitAction(): Promise<unknown> {
    const params: LimitAddQuery = { name: this.name, limitSwitches: this.switchOn ? 1 : 2, remark: this.remark };
    if (this.kind.idCard) {
      if (!DataHandle.isIdCard(this.idCard)) {
        Toast.showTip('请输入正确的身份证号码');
        return Promise.resolve('failed');
      }
      params.idCard = this.idCard;
    }
    const kind = this.tabType;
    return this.adding.run(() => postAddLimit(kind, params), {
      ok: (_data, reply) => {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        leaveAndReload(this, kind);
      },
      // The platform may have added it: the list shows the truth, a second try is refused as listed.
      transportFailed: () => void Controllers.tryFind(LimitTakeOrderController)?.getRequest(kind),
    });
  }
}
