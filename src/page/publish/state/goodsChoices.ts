// Goods type, source-code and vehicle choices: each also reaches another part of the form.
import { Action } from '@/services/Action';
import { RefreshController } from '@/component/refresh/RefreshController';
import type { GoodsEntry } from '../request/records';
import { Latest } from './Latest';
import { carTable, type CarOption } from './PublishState';
import { option, SourceType, Unit, type Option } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { checkPlatformRestre } from './addresses';
import { getCompanyInfo } from './catalogues';
import { setAtionsUnit, setMethodtext } from './fieldOperations';
import { loseFocus, loseFocusSourceCode } from './suggestions';

export const CONTAINER = '集装箱';

/** The vehicle of the form (车型 / 车长): the chosen lengths as their titles, the type as its code. */
export class VehiclePart {
  /** Standard lengths ticked in the vehicle sheet, without "其他". */
  selectedLengths: string[] = [];
  // The lengths travel as their titles; the codes only key the chips.
  lengthOptions: CarOption[] = ['4.2', '4.5', '6.2', '6.8', '7.2', '7.6', '8.6', '9.6', '12.5', '13', '17.5'].map((title, i) => option(title, String(i)));
  /** A free length typed under "其他". */
  otherLength = '';
  /** `selectedLengths` followed by `otherLength` when there is one. */
  lengths: string[] = [];
  typeName = '';
  type = '';
  typeOptions: CarOption[] = carTable([
    ['不限', '0'],
    ['箱式', '1'],
    ['高低板', '2'],
    ['高栏', '3'],
    ['平板', '4'],
    ['冷藏', '5'],
    ['集装箱', '6'],
    ['槽罐', '7'],
    ['其他', '8'],
  ]);

  setType(code: string): void {
    this.type = code;
  }
  setTypeName(title: string): void {
    this.typeName = title;
  }
  /** The standard lengths ticked and the free one typed under "其他" ('' for none). */
  setLengths(selected: readonly string[], other: string): void {
    this.selectedLengths = [...selected];
    this.otherLength = other;
    this.lengths = other !== '' ? [...selected, other] : [...selected];
  }
}

/** The goods of the form: 货物名称, 货物类型, 货物数量 with its unit, 货源类型 and 承运数量, and the name catalogue. */
export class GoodsPart {
  name = '';
  /** Empty while the name is not in the catalogue. */
  id = '';
  typeId = '';
  typeName = '';
  /** 货物数量. */
  quantity = '';
  unit: Unit = Unit.tons;
  unitOptions: Unit[] = [Unit.tons, Unit.party];
  /** 货源类型. */
  sourceType: SourceType = SourceType.NoRationSource;
  sourceTypeOptions: Option<SourceType>[] = [
    option('定量', SourceType.rationSource),
    option('不定量', SourceType.NoRationSource),
  ];
  /** 承运数量: the cars (or pieces) that a 定量 source offers. */
  carriedAmount = '';
  carriedUnit: Unit = Unit.che;
  /** The typed name with its type is not in the catalogue: it must be saved first. */
  isNewName = false;
  /** Catalogue goods whose name holds the typed one. */
  nameSuggestions: GoodsEntry[] = [];
  nameList: GoodsEntry[] = [];
  /** The catalogue as the platform sent it, before the label's filter; null until it arrives. */
  catalogue: GoodsEntry[] | null = null;
  readonly nameRefreshController = new RefreshController();
  readonly catalogueTurn = new Latest();
  readonly saveNameAction = new Action();
}

export function setGoodsTypeId(logic: PublishForm, type: { id?: unknown; content?: unknown }): void {
  logic.goods.unitOptions = type.content === CONTAINER ? [Unit.tons, Unit.party, Unit.entries] : logic.isEarthwork ? [Unit.party] : [Unit.tons, Unit.party];
  // A unit that is no longer offered moves to the first offered one, with its price units.
  if (!logic.goods.unitOptions.includes(logic.goods.unit)) setAtionsUnit(logic, logic.goods.unitOptions[0]);
  if (type.id !== undefined && type.id !== null && String(type.id) !== '') {
    logic.goods.typeId = String(type.id);
    void getCompanyInfo(logic, logic.goods.typeId);
  }
  loseFocus(logic);
  logic.update();
}

export function setGoodsType(logic: PublishForm, name: string | null | undefined): void {
  if (!name) return;
  logic.goods.typeName = name;
  if (name === CONTAINER) setMethodtext(logic, Unit.topay);
  logic.update();
}

export function setGoodsCode(logic: PublishForm, id: string): void {
  const ids = logic.state.groupIds;
  const at = ids.indexOf(id);
  if (at >= 0) ids.splice(at, 1);
  else ids.push(id);
  loseFocusSourceCode(logic);
  logic.update();
}

export function setConfirmCar(logic: PublishForm, lengths: string[], otherLength: string, typeTitle: string): void {
  logic.vehicle.setTypeName(typeTitle);
  const row = logic.vehicle.typeOptions.find((o) => o.title === typeTitle);
  if (row) logic.vehicle.setType(row.value);
  logic.vehicle.setLengths(lengths, otherLength);
  void checkPlatformRestre(logic);
  logic.update();
}

export function setConfimText(logic: PublishForm): string {
  return logic.vehicle.lengths.map((l) => `${l}/ `).join('') + logic.vehicle.typeName;
}
