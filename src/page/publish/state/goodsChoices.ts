// Goods type, source-code and vehicle choices: each also reaches another part of the form.
import { Action } from '@/services/Action';
import { RefreshController } from '@/component/refresh/RefreshController';
import type { GoodsEntry } from '../request/records';
import { Latest } from './Latest';
import { option, SourceType, Unit, type Option } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { checkPlatformRestre } from './addresses';
import { getCompanyInfo } from './catalogues';
import { setAtionsUnit, setMethodtext } from './fieldOperations';
import { loseFocus, loseFocusSourceCode } from './suggestions';

export const CONTAINER = '集装箱';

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
  const s = logic.state;
  s.carTypeName = typeTitle;
  const row = s.carTypeOptions.find((o) => o.title === typeTitle);
  if (row) s.carType = row.value;
  s.selectedCarLengths = [...lengths];
  s.otherCarLength = otherLength;
  s.carLength = otherLength !== '' ? [...lengths, otherLength] : [...lengths];
  void checkPlatformRestre(logic);
  logic.update();
}

export function setConfimText(logic: PublishForm): string {
  const s = logic.state;
  return s.carLength.map((l) => `${l}/ `).join('') + s.carTypeName;
}
