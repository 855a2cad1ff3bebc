import { Action } from '@/services/Action';
import { DataHandle } from '@/commUtils/DataHandle';
import { Toast } from '@/component/Toast';
import { Controller, Controllers } from '@/framework';
import { postAddVehicleLimit, type VehicleLimitQuery } from '@/page/limitTakeOrder/request/request';
import { leaveAndReload, REMARK_MAX } from './AddLimitController';
import { LimitTakeOrderController } from './LimitTakeOrderController';

export const PLATE_COLOURS = ['黄色', '绿色', '蓝色', '黄绿色'] as const;
const COLOUR_CODES: Record<string, string> = { 黄色: '2', 绿色: '5', 蓝色: '1', 黄绿色: '93' };
export const PLATE_MAX = 8;

/** The adding of a vehicle to the limits. */
export class AddCarLimitController extends Controller {
  switchOn = true;
  readonly plateColorList: readonly string[] = PLATE_COLOURS;
  // Every edit of the plate sets the colour, so neither is ever sent as it starts.
  plateColor = '';
  vehicleNum = '';
  remark = '';
  readonly adding = new Action(() => this.update());

  get canSubmit(): boolean {
    // Every edit of the plate sets a colour.
    return this.vehicleNum !== '';
  }

  /** Every edit of the plate sets the colour by its length: 8 characters green, any other yellow. */
  setCarCard(text: string): void {
    this.vehicleNum = text.slice(0, PLATE_MAX);
    this.plateColor = this.vehicleNum.length === 8 ? '绿色' : '黄色';
    this.update();
  }

  selectCarColorAction(colour: string): void {
    this.plateColor = colour;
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

  addCarLimitAction(): Promise<unknown> {
    if (!DataHandle.checkCarNumberInput(this.vehicleNum)) {
      Toast.showTip('请输入正确的车牌号');
      return Promise.resolve('failed');
    }
    const params: VehicleLimitQuery = {
      carLicenseColor: COLOUR_CODES[this.plateColor] ?? '',
      limitSwitches: this.switchOn ? 1 : 2,
      remark: this.remark,
      vehicleNum: this.vehicleNum,
    };
    return this.adding.run(() => postAddVehicleLimit(params), {
      ok: (_data, reply) => {
        Toast.showTip(typeof reply.message === 'string' ? reply.message : null);
        leaveAndReload(this, '3');
      },
      transportFailed: () => void Controllers.tryFind(LimitTakeOrderController)?.getRequest('3'),
    });
  }
}
