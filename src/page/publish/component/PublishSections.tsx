/*
 * Draws the goods, acceptance and transport-cost sections of the publish form. The sections hold
 * no state of their own: they read the PublishController passed in as logic while rendering, and
 * hand edits back through its methods or through the imported state operations. Before drawing,
 * each section works out from the publish type, the order mode and the route data which rows are
 * shown and which are locked. The sections affect one another through that shared controller: the
 * acceptance requirement decides whether the goods section offers a source type, and the goods
 * quantity feeds the price estimate. The two suggestion lists sit inside Rebuild blocks with ids
 * of their own.
 */
import { AppstoreOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { h } from '@/common/screen';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { InputNumberFormatter } from '@/component/input/InputNumberFormatter';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useFind } from '@/framework';
import { enumValue } from '@/model/industryLabelRecord';
import { isMap } from '@/model/modelJson';
import { choosePriceUnit, chooseSettleWay, estimate, ruleFromPicker, takeRule, withoutTrailingPoint } from '../state/costChecks';
import { OverlayDownController } from '../state/OverlayDownController';
import { PublishType, SourceMode, SourceType, Unit, WhyFarther } from '../state/PublishEnums';
import type { PublishController } from '../state/PublishController';
import type { GoodsEntry } from '../request/records';
import { dropKeyboardFocus, keepFocus } from './focus';
import { FeeRuleListBox } from './FeeRuleListBox';
import { PublishGoodsType } from './PublishGoodsType';
import { PushInput } from './PublishInput';
import { PublishInputSelect } from './PublishInputSelect';
import { PublishIcon, PublishPanel, PushTitle } from './PublishParts';
import { PushSelect } from './PublishSelect';
import { PublishView } from './PublishView';
import styles from './PublishSections.module.css';
import { colourFor, titleOf } from './choices';
import { feeruleOnLoading, feeruleOnRefresh, saveGoodsName } from '../state/catalogues';
import { setAtionsUnit, setDispatchUnitNum, setGoodsAtions, setGoodsName, setSourceMode, setTransportPricesText, setUndertake } from '../state/fieldOperations';
import { setGoodsType, setGoodsTypeId } from '../state/goodsChoices';
import { pushFeeRuleRange, pushRangePrice } from '../state/ranges';
import { hasFocusBilling, loseFocus, loseFocusBilling, searchBillName } from '../state/suggestions';

/**
 * A getter rather than an element, and it may answer null. The sections only pass it on to their
 * PublishInputSelect rows.
 */
type Scroller = () => HTMLElement | null;

/**
 * Null and undefined become empty text; anything else goes through String, so a numeric id 0 stays
 * "0" instead of being dropped as falsy.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * Both edit types count here. Rules that treat editPart and editALL differently compare pushType
 * themselves, so widening this test does not reach them.
 */
const isEdit = (logic: PublishController) => logic.pushType === PublishType.editALL || logic.pushType === PublishType.editPart;
/**
 * Number lets 1 and "1" both count as priced. Without route data the conversion gives NaN, which
 * equals nothing, so the answer is false.
 */
const isPriced = (logic: PublishController) => Number(logic.routeData()?.isPriced) === 1;
/**
 * True only for an edit whose stored ration value is 2. The goods section uses it to lock the
 * name, the type, the unit and the source type together.
 */
const rationedEdit = (logic: PublishController) => isEdit(logic) && enumValue(logic.routeData()?.ration) === 2;

// 货物数量 and the price: digits and one point only.
const QUANTITY = {
  decimals: [new FilteringTextInputFormatter(/[0-9.]+/), new InputNumberFormatter({ pattern: '[0-9.]', minValue: 0, decimals: 4, maxValue: 99999999.9999 }), new LengthLimitingTextInputFormatter(13)],
  pieces: [new FilteringTextInputFormatter(/[0-9]+/), new InputNumberFormatter({ pattern: '[0-9.]', minValue: 0, decimals: 0, maxValue: 99999999 }), new LengthLimitingTextInputFormatter(8)],
};
/**
 * The length limit matches the largest value: 99999999.99 is eight digits, a point and two
 * decimals, 11 characters. Change the maximum and the limit together, or the longest allowed price
 * can no longer be typed.
 */
const PRICE = [new InputNumberFormatter({ pattern: '[0-9.]', minValue: 0, decimals: 2, maxValue: 99999999.99 }), new LengthLimitingTextInputFormatter(11)];
/**
 * Whole digits only, ten at most. Unlike the quantity and the price, this input has no numeric
 * maximum besides its length.
 */
const AMOUNT = [new FilteringTextInputFormatter(/[0-9]+/), new LengthLimitingTextInputFormatter(10)];

/**
 * The suggestions under the goods name. The rows come from the controller at render time, so the
 * list shows new results only when the Rebuild around it draws again.
 */
function GoodsNameList({ logic }: { logic: PublishController }) {
  // Looked up before the early return below, because hooks must run in the same order on every
  // render, whether or not there are rows.
  const overlay = useFind(OverlayDownController);
  const rows = logic.goods.nameSuggestions;
  if (rows.length === 0) return null;
  // Picking a row fills in the type id, the type name and the goods name with its id, so the three
  // describe the same catalogue entry.
  const pick = (row: GoodsEntry) => {
    overlay.removeView();
    // The fallback to goodsTypeName applies only when goodsType is null or undefined; an empty
    // goodsType is kept as it is. The next call repeats the same choice, so id and name stay in
    // step.
    setGoodsTypeId(logic, { content: row.goodsType ?? row.goodsTypeName, id: row.goodsTypeId });
    setGoodsType(logic, text(row.goodsType ?? row.goodsTypeName));
    // The row's id travels with its name. Typing in the field passes an empty id instead, which is
    // how an edited name stops pointing at the entry picked before.
    setGoodsName(logic, text(row.name), text(row.id));
    dropKeyboardFocus();
  };
  return (
    <div className={styles.listBox} style={{ height: h(450) }}>
      <RefreshListView
        controller={logic.goods.nameRefreshController}
        data={rows}
        enablePullDown={false}
        enablePullUp={false}
        emptyView={null}
        estimatedItemHeight={40}
        itemBuilder={(i) => (
          <div className={styles.listRow} role="option" aria-selected={false} {...keepFocus} onClick={() => pick(rows[i])}>
            {text(rows[i].name)}
          </div>
        )}
      />
    </div>
  );
}

export function GoodsSection({ logic, scroller }: { logic: PublishController; scroller: Scroller }) {
  const rationed = rationedEdit(logic);
  // The quantity unit is fixed by any one of three conditions: a rationed edit, a partial edit, or
  // route data marked as priced. The last one counts here even outside bidding mode, unlike the
  // price unit in TransportCosts.
  const unitsFixed = rationed || logic.pushType === PublishType.editPart || isPriced(logic);
  const bidding = logic.bidding.orderMode.value === SourceMode.BIDDING_MODE;
  // The source type row needs partial acceptance and is dropped in bidding mode. The carried
  // amount row does not use this flag: it depends on sourceType alone.
  const rationShown = logic.channels.acceptRequirement === WhyFarther.partGoods && !bidding;
  // Visible does not mean changeable. For example, a full edit of goods with ration 2 in pricing
  // mode can still show the row, but rationedEdit is true, so it is read-only.
  const rationSelectable = !rationed && logic.pushType !== PublishType.editPart && logic.bidding.orderMode.value === SourceMode.PRICING_MODE;
  // One flag keeps three things in step: the quantity hint ("0" or "0.0000"), the formatters (no
  // decimals or four), and the unit shown beside the carried amount (个 or 车).
  const pieces = logic.goods.unit === Unit.entries;

  const openCatalogue = async () => {
    const result = await Nav.open('/CargoInformationManagement', { goodsTypeId: '', goodsName: '' });
    // A result that is not a map carries no entry, so the form keeps its current goods.
    if (!isMap(result)) return;
    // This flag also decides whether the save bar under the goods type is drawn.
    logic.goods.isNewName = true;
    setGoodsTypeId(logic, { content: text(result.goodsType), id: text(result.goodsTypeId) });
    setGoodsType(logic, text(result.goodsType));
    setGoodsName(logic, text(result.name), text(result.id));
    // Called last, after the type, the name and the id have been handed to their setters.
    logic.saveGoodsNameStatu();
  };

  return (
    <section className={styles.section} data-section="货物信息">
      <PushTitle title="货物信息" />
      <PublishInputSelect
        label="货物名称"
        isMust
        isLocked={rationed}
        labelStatus={logic.isEarthwork}
        text={logic.goods.name}
        options={logic.goods.nameSuggestions}
        onChanged={(t) => setGoodsName(logic, t, '')}
        onBlur={() => loseFocus(logic)}
        scroller={scroller}
        onScrollLock={(locked) => logic.setPhysics(locked)}
        overlayContent={() => (
          <Rebuild controller={logic} id="sonChild">
            {() => <GoodsNameList logic={logic} />}
          </Rebuild>
        )}
        rightView={rationed ? undefined : <PublishIcon title="货物信息管理" icon={<Glyph icon={AppstoreOutline} />} onTap={() => void openCatalogue()} />}
      />
      <PublishGoodsType
        isMust
        after={logic.started}
        readOnly={rationed}
        currentId={logic.goods.typeId}
        currentName={logic.goods.typeName}
        onPick={(sub) => {
          // The id comes from the whole picked entry and the name from its content. Call both
          // setters, as the suggestion list and the catalogue do, or id and name can drift apart.
          setGoodsTypeId(logic, sub);
          setGoodsType(logic, text(sub.content));
        }}
      />
      {logic.goods.isNewName && (
        <div className={styles.saveBar}>
          <button
            type="button"
            className={styles.saveName}
            onClick={() => {
              // The save is not awaited, so the keyboard focus is dropped at once and does not
              // wait for the outcome.
              void saveGoodsName(logic);
              dropKeyboardFocus();
            }}
          >
            保存货物名称
          </button>
        </div>
      )}
      <PushInput
        label="货物数量"
        isMust
        isRow={false}
        keyboardType="decimal"
        maxLength={13}
        text={logic.goods.quantity}
        hintText={pieces ? '0' : '0.0000'}
        inputFormatters={pieces ? QUANTITY.pieces : QUANTITY.decimals}
        onChanged={(t) => setGoodsAtions(logic, t)}
        onBlur={() => {
          const kept = withoutTrailingPoint(logic.goods.quantity);
          // The setter runs only when the clean-up changed the text, so a plain blur is not
          // treated as an edit. The update after it runs either way.
          if (kept !== logic.goods.quantity) setGoodsAtions(logic, kept);
          logic.update();
        }}
        rightView={<PublishView options={logic.goods.unitOptions} fixed={unitsFixed} chosen={logic.goods.unit} onTap={(u) => setAtionsUnit(logic, u)} />}
      />
      {rationShown && (
        <PushSelect
          label="货源类型"
          isMust
          tipsText="选择不定量货源，货源不会自动下架；选择定量货源，货物数量清空后则货源自动下架"
          options={logic.goods.sourceTypeOptions}
          valueText={() => titleOf(logic.goods.sourceTypeOptions, logic.goods.sourceType)}
          optionColor={colourFor(logic.goods.sourceType)}
          isSelector={rationSelectable}
          onSelected={(v) => {
            logic.setSourceType(v);
            dropKeyboardFocus();
          }}
        />
      )}
      {logic.goods.sourceType === SourceType.rationSource && (
        <PushInput
          label="承运数量"
          isMust
          keyboardType="decimal"
          text={logic.goods.carriedAmount}
          inputFormatters={AMOUNT}
          onChanged={(t) => setDispatchUnitNum(logic, t)}
          onBlur={() => logic.update()}
          rightView={<span className={styles.unitBox}>{pieces ? '个' : '车'}</span>}
        />
      )}
    </section>
  );
}

export function UndertakeSection({ logic }: { logic: PublishController }) {
  // Needs bidding mode, an edit and a stored bidFinishStatus of 2 together. For a new publish
  // isEdit is false, so leftover route data cannot lock the row.
  const bidFinished = logic.bidding.orderMode.value === SourceMode.BIDDING_MODE && isEdit(logic) && enumValue(logic.routeData()?.bidFinishStatus) === 2;
  // Three cases lock the requirement: a full edit of a rationed source, a partial edit, and an
  // edit whose bidding has finished. A new publish matches none of them, so there the choice stays
  // open even when the source is rationed.
  const acceptChangeable =
    !(logic.pushType === PublishType.editALL && logic.goods.sourceType === SourceType.rationSource) && logic.pushType !== PublishType.editPart && !bidFinished;
  return (
    <section className={styles.section} data-section="承接">
      <PushSelect
        label="承接要求"
        isMust
        tipsText="“承接全部货源“：要求一个承运方承接该货源全部运量，承接后货源下架；“承接部分货源”：允许多个承运方承接该货源，直至货源全部运输完成，并根据实际承运数量进行运费结算"
        options={logic.channels.acceptRequirementOptions}
        valueText={() => titleOf(logic.channels.acceptRequirementOptions, logic.channels.acceptRequirement)}
        optionColor={colourFor(logic.channels.acceptRequirement)}
        isSelector={acceptChangeable}
        onSelected={(v) => {
          // The new requirement also reaches the goods section, where only partGoods outside
          // bidding mode shows the source type row.
          setUndertake(logic, v);
          dropKeyboardFocus();
        }}
      />
      <PushSelect
        label="接单确认方式"
        isMust
        tipsText="“自动”：承运方抢单时系统将自动创建订单，无需托运企业确认；“手动”：承运方抢单时需要托运企业通过“托运调度”菜单进行手动确认，确认后创建订单"
        options={logic.channels.confirmCarrierOptions}
        valueText={() => titleOf(logic.channels.confirmCarrierOptions, logic.channels.confirmCarrier)}
        optionColor={colourFor(logic.channels.confirmCarrier)}
        isSelector={logic.pushType !== PublishType.editPart}
        onSelected={(v) => {
          logic.setTakeorders(v);
          dropKeyboardFocus();
        }}
      />
    </section>
  );
}

/**
 * An inactive link loses its handler and is marked aria-disabled, but it is not given the disabled
 * attribute, so it can still take focus. The count is shown in both states.
 */
function RangeLink({ caption, count, active, onTap }: { caption: string; count: number; active: boolean; onTap: () => void }) {
  return (
    <div className={styles.rangeRow}>
      <button type="button" className={`${styles.rangeButton} ${active ? styles.rangeActive : ''}`} onClick={active ? onTap : undefined} aria-disabled={!active}>
        {caption}
      </button>
      <span>
        已配置<span className={styles.count}>{count}</span>段生效区间
      </span>
    </div>
  );
}

/**
 * Connects the fee rules held by the controller to the list box. Refreshing and loading more go to
 * the catalogue operations, and an empty list draws nothing at all.
 */
function FeeRuleList({ logic }: { logic: PublishController }) {
  const rows = logic.price.feeRuleSuggestions;
  if (rows.length === 0) return null;
  return (
    <FeeRuleListBox
      rules={rows}
      chosenId={logic.price.feeRuleId}
      controller={logic.price.feeRuleRefreshController}
      onRefresh={() => void feeruleOnRefresh(logic)}
      onLoading={() => void feeruleOnLoading(logic)}
      onPick={(row) => {
        // The same takeRule serves a rule brought back from the rules page, so both ways of
        // choosing a rule have the same effect on the form.
        takeRule(logic, row);
        dropKeyboardFocus();
      }}
    />
  );
}

/**
 * Number accepts the type as a number or as numeric text. Null converts to 0 and so allows ranges,
 * while undefined gives NaN and does not.
 */
const snapshotAllowsRanges = (logic: PublishController) => [0, 1, 2].includes(Number(logic.publishSnapshotType.value));

export function TransportCosts({ logic, scroller }: { logic: PublishController; scroller: Scroller }) {
  const bidding = logic.bidding.orderMode.value === SourceMode.BIDDING_MODE;
  const priced = isPriced(logic);
  // The order mode can be chosen only on a new publish, outside earthwork, with channel 0. One
  // failed condition leaves the row showing its title without a choice.
  const modeSelectable = !isEdit(logic) && !logic.isEarthwork && logic.channels.channel === 0;
  // Being priced fixes the price unit only in bidding mode. A priced source in pricing mode keeps
  // its unit chips here, although its quantity unit is fixed in the goods section.
  const unitsFixed = logic.pushType === PublishType.editPart || (bidding && priced);
  // The container type is recognised by its displayed name, so this lock depends on typeName
  // holding exactly that text. A bidding source locks the way only in a full edit once it is
  // priced.
  const wayLocked = logic.pushType === PublishType.editPart || logic.goods.typeName === '集装箱' || (logic.pushType === PublishType.editALL && bidding && priced);
  const basisSelectable = !(logic.pushType === PublishType.editALL && bidding && priced);
  // Worked out again on each render from the current price and quantity texts, so nothing has to
  // be kept in step. Null means there is no estimate, and the title then has no right-hand part.
  const total = estimate(logic.bidding.orderMode.value, logic.price.unitPrice, logic.goods.quantity, logic.price.unit);
  // Shared by both range links, which add conditions of their own: the price link also needs
  // pricing rather than bidding, and the fee-rule link is left out for earthwork.
  const ranges = snapshotAllowsRanges(logic);

  const openRules = async () => {
    const result = await Nav.open('/RulesManagement', { push: true });
    // Turns whatever the rules page returned into a rule. When there is none, the current rule
    // stays in place.
    const rule = ruleFromPicker(logic, result);
    if (rule) takeRule(logic, rule);
  };

  return (
    <section className={styles.section} data-section="运输费用">
      <PushTitle
        title="运输费用"
        rightView={
          total === null ? undefined : (
            <span className={styles.estimate} data-testid="estimate">
              预估总价(不含服务费): <span className={styles.amount}>{total}</span>
              <span className={styles.yuan}> 元</span>
            </span>
          )
        }
      />
      <PushSelect
        label=" 成单模式"
        isMust
        tipsText="选择抢单模式则由企业设定运输价格，选择竞价模式则由承运方进行线上报价"
        options={logic.bidding.orderModeOptions}
        valueText={() => logic.bidding.orderMode.title}
        optionColor={colourFor(logic.bidding.orderMode.value)}
        isSelector={modeSelectable}
        onSelected={(v) => {
          // The row reports only the option's value, but setSourceMode takes the whole option,
          // because the title is read from orderMode as well. A value without a matching option
          // changes nothing.
          const chosen = logic.bidding.orderModeOptions.find((o) => o.value === v);
          if (chosen) setSourceMode(logic, chosen);
          dropKeyboardFocus();
        }}
      />
      <PushInput
        label={bidding ? ' 运价单位' : '默认运输价格'}
        isMust
        isTips
        tipsText={
          bidding
            ? '运价单位即货物运价计算单位，承运方根据此单位报价'
            : '填写运输价格为不含服务费，单位“元”为总价模式，仅承接要求为“承接全部货源”时支持该模式，填写运输价格为该货源总运费；单位“元/吨”、“元/方”、“元/车”为单价模式，根据承运数量及单位运价计算总运费；'
        }
        isRow={bidding}
        isEditPart={bidding}
        text={logic.price.unitPrice}
        hintText="0.00"
        keyboardType="decimal"
        inputFormatters={PRICE}
        onChanged={(t) => setTransportPricesText(logic, t)}
        onBlur={() => {
          const kept = withoutTrailingPoint(logic.price.unitPrice);
          // Same pattern as the quantity: the price is written back only if the clean-up altered
          // it, and the form updates in any case.
          if (kept !== logic.price.unitPrice) setTransportPricesText(logic, kept);
          logic.update();
        }}
        rightView={<PublishView options={logic.price.unitOptions} fixed={unitsFixed} chosen={logic.price.unit} onTap={(u) => choosePriceUnit(logic, u)} />}
      />
      {!bidding && ranges && (
        <RangeLink caption="运价生效区间配置" count={logic.price.rateEffectiveList.length} active={logic.price.unit !== Unit.money && logic.price.unitPrice !== ''} onTap={() => void pushRangePrice(logic)} />
      )}
      {!logic.isEarthwork && (
        <PushSelect
          label="结算方式"
          isMust
          tipsText="“现付”：托运企业需在司机装货后支付运费；“到付”：托运企业需在司机送达后支付运费；/吨”、“元/方”、“元/车”为单价模式，根据承运数量及单位运价计算总运费；"
          options={logic.price.settleWayOptions}
          valueText={() => titleOf(logic.price.settleWayOptions, logic.price.settleWay)}
          optionColor={colourFor(logic.price.settleWay)}
          isSelector={!wayLocked}
          onSelected={(v) => {
            // Focus goes first here, unlike in the other rows. Blur handlers in this form write to
            // the controller, so one set off by this call comes before the new settlement way
            // rather than after it.
            dropKeyboardFocus();
            chooseSettleWay(logic, v);
          }}
        />
      )}
      <PushSelect
        label="结算时间依据"
        isMust
        tipsText="选择抢单时间则结算时按照订单生成时间节点的运输价格和计费规则进行运费计算，装货时间和卸货时间同理"
        options={logic.price.settleWay === Unit.topay ? logic.price.settleTimeBasisOptions : logic.price.settleTimeBasisNowPayOptions}
        valueText={() => titleOf(logic.price.settleWay === Unit.topay ? logic.price.settleTimeBasisOptions : logic.price.settleTimeBasisNowPayOptions, logic.price.settleTimeBasis)}
        optionColor={colourFor(logic.price.settleTimeBasis)}
        onSelected={(v) => {
          // The value comes from the list that fits the settlement way: settleTimeBasisOptions for
          // topay, settleTimeBasisNowPayOptions otherwise. The displayed title is looked up in
          // that same list, so both choices must change together.
          logic.settleTimeText(v);
          dropKeyboardFocus();
        }}
      />
      {(logic.price.unit === Unit.moneyTons || logic.price.unit === Unit.moneyParty) && (
        <PushSelect
          label="结算数量依据"
          tipsText="当运价按照为“元/吨”或“元/方”时结算运费时，选择按照哪种数量进行结算（例如：卸货数量X运输价格），“装货数量”：根据装货数量进行运费结算；“卸货数量”：根据卸货数量进行运费结算；“最小数量”：根据装货数量和卸货数量中最小数量进行运费结算；“最大数量”：根据装货数量和卸货数量中最大数量进行运费结算；"
          options={logic.price.settleQuantityBasisOptions}
          valueText={() => titleOf(logic.price.settleQuantityBasisOptions, logic.price.settleQuantityBasis)}
          optionColor={colourFor(logic.price.settleQuantityBasis)}
          isSelector={basisSelectable}
          onSelected={(v) => {
            // Reached only while the price unit is moneyTons or moneyParty, since the row is not
            // drawn for other units.
            logic.setMethodNumberText(v);
            dropKeyboardFocus();
          }}
        />
      )}
      {!logic.isEarthwork && (
        <>
          <PublishInputSelect
            label="默认计费规则"
            hintText="请输入或选择"
            tipsText="在运费基础上进行扣费项（例如亏吨扣费、涨吨扣费、调车扣费、抹零扣费、自定义扣费等）或补贴项（自定义补贴）的计算，若除运费外无其他扣费或补贴项设置为空即可；"
            isLocked={false}
            text={logic.price.feeRuleText}
            options={logic.price.feeRuleSuggestions}
            onChanged={(t) => searchBillName(logic, t)}
            hasFocus={() => hasFocusBilling(logic)}
            onBlur={() => loseFocusBilling(logic)}
            scroller={scroller}
            onScrollLock={(locked) => logic.setPhysics(locked)}
            overlayContent={() => (
              <Rebuild controller={logic} id="billingRule">
                {() => <FeeRuleList logic={logic} />}
              </Rebuild>
            )}
            rightView={<PublishIcon title="计费规则管理" icon={<Glyph icon={UnorderedListOutline} />} onTap={() => void openRules()} />}
          />
          {logic.price.feeRuleDescription !== '' && <PublishPanel text={logic.price.feeRuleDescription} />}
          {ranges && <RangeLink caption="计费规则生效区间配置" count={logic.price.feeRuleEffectiveList.length} active onTap={() => void pushFeeRuleRange(logic)} />}
        </>
      )}
    </section>
  );
}
