// Goods type, source-code and vehicle choices: each also reaches another part of the form.
import { Unit } from './PublishEnums';
import type { PublishForm } from './publishForm';
import { checkPlatformRestre } from './addresses';
import { getCompanyInfo } from './catalogues';
import { setAtionsUnit, setMethodtext } from './fieldOperations';
import { loseFocus, loseFocusSourceCode } from './suggestions';

export const CONTAINER = '集装箱';

export function setGoodsTypeId(logic: PublishForm, type: { id?: unknown; content?: unknown }): void {
  const s = logic.state;
  s.unitOptions = type.content === CONTAINER ? [Unit.tons, Unit.party, Unit.entries] : logic.isEarthwork ? [Unit.party] : [Unit.tons, Unit.party];
  // A unit that is no longer offered moves to the first offered one, with its price units.
  if (!s.unitOptions.includes(s.unit)) setAtionsUnit(logic, s.unitOptions[0]);
  if (type.id !== undefined && type.id !== null && String(type.id) !== '') {
    s.goodsTypeId = String(type.id);
    void getCompanyInfo(logic, s.goodsTypeId);
  }
  loseFocus(logic);
  logic.update();
}

export function setGoodsType(logic: PublishForm, name: string | null | undefined): void {
  if (!name) return;
  logic.state.goodsTypeName = name;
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
