/*
 * Lays out the title, input, select and panel rows of the publish form with fixed sample data.
 * Name, quantity, settlement way and remark live in local state: an edit calls the setter, the
 * page renders again and the row receives its new text back. The output at the bottom joins name,
 * quantity and way with '|', so the stored state can be compared with what the rows display. The
 * remaining rows have fixed values and empty handlers.
 */
import { AppstoreOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import 'antd-mobile/es/global';
import { Colors } from '@/common/theme';
import { Toast } from '@/component/Toast';
import { FilteringTextInputFormatter } from '@/component/input/TextInputFormatter';
import { Unit, UnitExtension, type Option } from '@/page/publish/state/PublishEnums';
import { PushInput } from '@/page/publish/component/PublishInput';
import { PublishIcon, PublishPanel, PushTitle } from '@/page/publish/component/PublishParts';
import { PushSelect } from '@/page/publish/component/PublishSelect';

/**
 * The value goes to onSelected and optionColor, while the title is the text of the option.
 */
const ways: Option<Unit>[] = [
  { title: '现付', value: Unit.nowPay },
  { title: '到付', value: Unit.topay },
];
/**
 * The pattern describes one permitted character, a digit or a dot, and not a whole number: '1.2.3'
 * is made up of permitted characters only. Being at module level, the array stays the same object
 * across renders.
 */
const digits = [new FilteringTextInputFormatter(/[0-9.]/)];
/**
 * A long text without line breaks, which makes the panel deal with more than one line's worth of
 * content.
 */
const description = '货损:固定货损2吨内免责,超出按50元/吨扣除;涨吨:接受全部涨吨;抹零:无;调车扣费0.00元/车;其他扣费0.00元/车(默认扣费);其他补贴0.00元/车(默认补贴费)';

/** The rows of the publish form on their own, as a section of the form lays them out. */
export default function PushRowsBench() {
  // Kept as text, so a half-typed '3.' survives the render that follows each edit; a number would
  // lose the dot.
  const [quantity, setQuantity] = useState('');
  const [name, setName] = useState('');
  // Starts on the second option, so a choice is already marked before the first tap.
  const [way, setWay] = useState<Unit>(Unit.topay);
  const [remark, setRemark] = useState('');
  useEffect(() => Toast.initToast(), []);
  // Reads `way` from the current render. At the start Unit.topay gets the primary colour and
  // Unit.nowPay the body colour, and choosing the other option swaps them.
  const colour = (v: Unit) => (v === way ? Colors.primary : Colors.textBody);
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: 'var(--color-line-light)' }}>
      <PushTitle title="货物信息" isTips tipsText="货物名称需先保存到货物信息库" rightView={<PublishIcon title="货物管理" icon={<AppstoreOutline />} onTap={() => Toast.showTip('货物管理')} />} />
      <PushInput onBlur={() => {}} label="货物名称" isMust text={name} hintText="请输入货物名称" onChanged={setName} maxLength={20} />
      {/* Every edit rebuilds the row, as the form's setters do. */}
      <PushInput
        onBlur={() => {}}
        label="货物数量"
        isMust
        text={quantity}
        keyboardType="decimal"
        inputFormatters={digits}
        onChanged={setQuantity}
        rightView={<span style={{ marginLeft: 8, color: 'var(--color-text-dark)' }}>{UnitExtension.displayTitle(Unit.tons)}</span>}
      />
      <PushInput onBlur={() => {}} label="承运数量" text="30" isEditPart rightView={<span style={{ marginLeft: 8 }}>车</span>} />
      <PushSelect onSelected={setWay} optionColor={colour} options={ways} tipsText="现付:装货后支付运费" label="结算方式" valueText={() => UnitExtension.displayTitle(way)} isMust />
      <PushSelect onSelected={() => {}} optionColor={() => Colors.textBody} options={[]} tipsText="" label="关联货源码" valueText={() => '煤炭A线|煤炭B线'} />
      <PushSelect onSelected={() => {}} optionColor={() => Colors.textBody} options={[]} tipsText="" label="货源编码" valueText={() => '煤炭A线|煤炭B线'} isSelector={false} />
      <PushSelect onSelected={() => {}} optionColor={() => Colors.textBody} options={ways} tipsText="" label="结算时间依据" valueText={() => ''} />
      <PushTitle title="计费规则" />
      <PublishPanel text={description} />
      <PushInput onBlur={() => {}} label="货源备注" isRow={false} text={remark} hintText="请输入货源备注(司机可见)" onChanged={setRemark} />
      <output data-testid="bench-values" style={{ display: 'block', padding: 16, color: 'var(--color-text-hint)' }}>
        {[name, quantity, UnitExtension.displayTitle(way)].join('|')}
      </output>
    </div>
  );
}
