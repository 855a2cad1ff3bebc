/*
 * Lays out the transport part of the publish form: its times, the vehicle, the loading and
 * unloading duties and the remark. Values are read from several parts of the controller (`times`,
 * `vehicle`, `other`, `bidding` and `state`), and edits go back through controller methods or the
 * imported setters. In bidding mode the earliest loading time and the deadline are also checked
 * against the end of bidding and may turn red with a warning.
 */
import { SourceMode } from '../state/PublishEnums';
import type { PublishController } from '../state/PublishController';
import { deadlineLimit, setEndTime, setSourceTime, setStartTime } from '../state/timeOperations';
import { dropKeyboardFocus } from './focus';
import { TRANSIT_DAYS } from './formatters';
import { PublishCar } from './PublishCar';
import { PushInput } from './PublishInput';
import { PushTitle } from './PublishParts';
import { PushSelect } from './PublishSelect';
import { PublishTime, publishEffectTime } from './PublishTime';
import sections from './PublishSections.module.css';
import styles from './PublishBlocks.module.css';
import { colourFor, titleOf } from './choices';
import { setConfimText, setConfirmCar } from '../state/goodsChoices';


/**
 * Shown under either time field that conflicts with the end of bidding, so the wording has to suit
 * both.
 */
export const BID_END_WARNING = '不可早于报价结束时间，建议保留充足时间给司机进行装货！';

/**
 * These are words only: the 30 and 365 days named in `validTime` set no limit. The picker's upper
 * bound comes from `deadlineLimit`, so a change there needs the text changed as well.
 */
const TIPS = {
  validTime: '承接要求为“承接全部货源”时，货源有效截止时间最多选择当前日期后30天，承接要求为“承接部分货源”时，货源有效截止时间最多选择当前日期后365天；',
  transitTime: '车辆装货起运后预计在途时间，单位：天，如果在途时间若超过7天，请准确填写；',
  load: '司机装货起运时需要司机配合操作事项，“无”：无需司机上传装货称重单和填写装货净重；“数量”：需要司机填写装货净重；“单据”：需要司机上传装货称重单；“数量+单据”：需要司机上传装货称重单和填写装货净重；',
  unload: '司机卸货送达时需要司机配合操作事项，“无”：无需司机上传卸货称重单和填写卸货净重；“数量”：需要司机填写卸货净重；“单据”：需要司机上传卸货称重单；“数量+单据”：需要司机上传卸货称重单和填写卸货净重；',
  remark: '填写内容承运方可见；',
};

/** 运输要求: when the source runs, the vehicle, and what the driver must do at loading and unloading. */
export function TransportRequire({ logic }: { logic: PublishController }) {
  const s = logic.state;
  const bidding = logic.bidding.orderMode.value === SourceMode.BIDDING_MODE;
  // Each flag drives both the red field and the warning below it, so the two agree. Outside
  // bidding mode both are false, whatever the bidding state still holds. The fields are judged
  // separately, so one can be red without the other.
  const loadRed = bidding && logic.bidding.endsAfterLoadTime;
  const validRed = bidding && logic.bidding.endsAfterDeadline;
  // Taken anew at each draw and used only as the lower bound of the deadline; the earliest loading
  // time gets no bound here. A form left open keeps the minimum from its last draw.
  const now = new Date();
  // `publishEffectTime` is called as a plain function, not mounted as a component, and is skipped
  // for earthwork. Transit time and remark are stored at each change, but `update()` runs only
  // when the field loses focus.
  return (
    <section className={sections.section} data-section="运输要求">
      <PushTitle title="运输要求" />
      {!logic.isEarthwork && publishEffectTime({ value: () => logic.times.effectiveTime, onChange: (t) => setSourceTime(logic, t) })}
      <PublishTime title="最早装货时间" readOnly={false} value={() => logic.times.earliestLoadTime} isRed={loadRed} onChange={(t) => setStartTime(logic, t)} />
      {loadRed && <div className={styles.warning}>{BID_END_WARNING}</div>}
      <PublishTime
        title="货源截止时间"
        readOnly={false}
        value={() => logic.times.deadline}
        isRed={validRed}
        isTips
        tipsText={TIPS.validTime}
        minTime={now}
        maxTime={deadlineLimit(logic)}
        onChange={(t) => setEndTime(logic, t)}
      />
      {validRed && <div className={styles.warning}>{BID_END_WARNING}</div>}
      <PushInput
        label="预计在途时间"
        isMust
        isTips
        tipsText={TIPS.transitTime}
        keyboardType="decimal"
        inputFormatters={TRANSIT_DAYS}
        text={logic.times.transitTime}
        onChanged={(t) => logic.setTimeTransit(t)}
        onBlur={() => logic.update()}
        rightView={<span className={sections.unitBox}>天</span>}
      />
      <PublishCar
        displayText={setConfimText(logic)}
        onConfirm={(lengths, other, type) => setConfirmCar(logic, lengths, other, type)}
        carLengthOptions={logic.vehicle.lengthOptions}
        selectedCarLengths={logic.vehicle.selectedLengths}
        otherCarLength={logic.vehicle.otherLength}
        carTypeOptions={logic.vehicle.typeOptions}
        carTypeTitle={logic.vehicle.typeName}
      />
      <PushSelect
        label="装货要求"
        tipsText={TIPS.load}
        options={s.requirementOptions}
        valueText={() => titleOf(s.requirementOptions, s.loadRequirement)}
        optionColor={colourFor(s.loadRequirement)}
        onSelected={(v) => {
          // The choice is stored before focus is dropped. If that blurs the transit time or remark
          // field, its `onBlur` calls `update()` with the new requirement already set.
          logic.setLoadRequirements(v);
          dropKeyboardFocus();
        }}
      />
      <PushSelect
        label="卸货要求"
        tipsText={TIPS.unload}
        options={s.requirementOptions}
        valueText={() => titleOf(s.requirementOptions, s.unloadRequirement)}
        optionColor={colourFor(s.unloadRequirement)}
        onSelected={(v) => {
          // Same option list and same order of steps as for loading, but with a setter and a
          // stored value of its own, so the two requirements can differ.
          logic.setUnLoadRequirements(v);
          dropKeyboardFocus();
        }}
      />
      <PushInput label="货源备注" isTips tipsText={TIPS.remark} maxLength={500} text={logic.other.remark} onChanged={(t) => logic.setGoodsNote(t)} onBlur={() => logic.update()} />
    </section>
  );
}
