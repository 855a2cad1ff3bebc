import { RightOutline, UpOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, Rebuild, useController, useRebuild, useRoute } from '@/framework';
import { checkSendGoods } from '@/services/checkSendGoods';
import { dropKeyboardFocus } from '../component/focus';
import { OverlayDownView } from '../component/OverlayDownView';
import { PushInput } from '../component/PublishInput';
import { BiddingRequire } from '../component/BiddingRequire';
import { DeliverySection } from '../component/DeliverySection';
import { OtherInfo } from '../component/OtherInfo';
import { GoodsSection, TransportCosts, UndertakeSection } from '../component/PublishSections';
import { ReleaseChannel } from '../component/ReleaseChannel';
import { TransportRequire } from '../component/TransportRequire';
import { Valuation } from '../component/Valuation';
import { PushSelect } from '../component/PublishSelect';
import { PublishSelectDownView } from '../component/PublishSelectDown';
import { OverlayDownController } from '../state/OverlayDownController';
import { PublishType, SourceMode, UnitExtension } from '../state/PublishEnums';
import { PublishController } from '../state/PublishController';
import { PublishSelectDownController } from '../state/PublishSelectDownController';
import styles from './PublishGoods.module.css';
import { colourFor, titleOf } from '../component/choices';
import { upDataTemplate } from '../state/loading';
import { checkCorrect, saveGoods } from '../state/submission';
import { setBidderInputChange, setBidderTime } from '../state/timeOperations';

const TITLES: Record<string, string> = { edit: '编辑货源', editPart: '编辑货源', again: '再来一单', restart: '货源开启' };

/** The page title follows the route's "type", not the form's mode. */
export function publishTitle(args: unknown): string {
  const type = args !== null && typeof args === 'object' ? (args as { type?: unknown }).type : undefined;
  return (typeof type === 'string' && TITLES[type]) || '发布货源';
}


function BottomBar({ logic, type }: { logic: PublishController; type: string }) {
  useRebuild(logic, 'isTemplate');
  const restart = type === 'restart';
  const isNew = (logic.pushType === PublishType.push || logic.pushType === PublishType.again) && !restart;
  const complete = checkCorrect(logic);
  const save = () => {
    if (restart) {
      checkSendGoods(() => {
        if (!complete) return;
        dropKeyboardFocus();
        void saveGoods(logic, true);
      });
      return;
    }
    if (!complete) return;
    dropKeyboardFocus();
    void saveGoods(logic, true);
  };
  const publish = () =>
    checkSendGoods(() => {
      if (!checkCorrect(logic)) return;
      void saveGoods(logic, false);
      dropKeyboardFocus();
    });
  const saveLook = isNew ? (complete ? styles.saveWhite : styles.saveWhiteIncomplete) : complete ? styles.saveBlue : styles.saveGrey;
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.templateSwitch}
        aria-pressed={logic.submission.isTemplate}
        onClick={() => {
          logic.setIsTemplate();
          dropKeyboardFocus();
        }}
      >
        <span className={`${styles.ring} ${logic.submission.isTemplate ? styles.ringOn : ''}`} />
        创建货源模板
      </button>
      {logic.submission.isTemplate && (
        <PushInput label="货源模板名称" text={logic.submission.templateName} maxLength={20} onChanged={(t) => logic.setTemplateName(t)} onBlur={() => logic.update()} />
      )}
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${saveLook}`} onClick={save}>
          {restart ? '开启' : '保存'}
        </button>
        {isNew && (
          <button type="button" className={`${styles.button} ${complete ? styles.publish : styles.publishIncomplete}`} onClick={publish}>
            发布
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Whether every part of the page shows at the controller's first part step (else each at a step of its own).
 * The first form of a session builds a part a task: its code runs for the first time, and a first run of all
 * of it would hold a frame long. Once a form has been drawn whole, the rest of the next one builds in a
 * fraction of a frame's budget: one task and one frame instead of four.
 */
let drawnWholeBefore = false;

function Body({ logic, type, scroller, quick }: { logic: PublishController; type: string; scroller: () => HTMLElement | null; quick: boolean }) {
  useRebuild(logic);
  const showTemplate = (logic.pushType === PublishType.push || logic.pushType === PublishType.again) && type !== 'restart';
  const openTemplates = async () => {
    dropKeyboardFocus();
    const template = await Nav.open('/GoodsTemplate', 'PushGoods');
    // The list hands back the template picked.
    if (template !== null && typeof template === 'object') upDataTemplate(logic, template);
  };
  return (
    <>
      {showTemplate && (
        <button type="button" className={styles.templateEntry} onClick={() => void openTemplates()}>
          使用货源模板发货
          <Glyph icon={RightOutline} />
        </button>
      )}
      {!logic.isEarthwork && <UndertakeSection logic={logic} />}
      {!logic.isEarthwork && (
        <PushSelect
          label="接单限制"
          isMust
          tipsText="若选择[允许重复]接单选项，则下游承运方可以针对同一个货源进行多次抢单，若选择[不允许重复接单]选项，则下游承运方针对此货源生成的订单卸货完成后方可再次抢单，否则在前一单未完成前无法针对同一个货源再次抢单"
          options={logic.channels.repeatTakeOrderOptions}
          valueText={() => titleOf(logic.channels.repeatTakeOrderOptions, logic.channels.repeatTakeOrder)}
          optionColor={colourFor(logic.channels.repeatTakeOrder)}
          isSelector={type !== 'restart'}
          onSelected={(v) => {
            logic.setLimitTakeOrder(v);
            dropKeyboardFocus();
          }}
        />
      )}
      {logic.channels.restrictionListEnabled && (
        <PushSelect
          label="限制名单"
          isMust
          tipsText="限制名单开启则名单中的角色不可以承接此货源；限制名单关闭则所有角色都可以承接此货源。"
          options={logic.channels.restrictionListOptions}
          valueText={() => titleOf(logic.channels.restrictionListOptions, logic.channels.restrictionList)}
          optionColor={colourFor(logic.channels.restrictionList)}
          isSelector={logic.pushType !== PublishType.editPart}
          onSelected={(v) => {
            logic.setLimitType(v);
            dropKeyboardFocus();
          }}
        />
      )}
      <Part logic={logic} at={1} quick={quick}>
        <ReleaseChannel logic={logic} scroller={scroller} />
        <GoodsSection logic={logic} scroller={scroller} />
      </Part>
      <Part logic={logic} at={2} quick={quick}>
        <DeliverySection logic={logic} />
        <TransportCosts logic={logic} scroller={scroller} />
      </Part>
      <Part logic={logic} at={3} quick={quick}>
        {logic.bidding.orderMode.value === SourceMode.BIDDING_MODE && <Bidding logic={logic} />}
        <TransportRequire logic={logic} />
        {logic.other.hasCompanyInsurance && <Valuation logic={logic} />}
        {/* Light enough to share the step before: one frame less, and the controller's last step adds nothing. */}
        <OtherInfo logic={logic} />
        <BottomBar logic={logic} type={type} />
      </Part>
    </>
  );
}

/**
 * A part of the form below its head, shown once the form has drawn that far. Drawing the next part redraws
 * only these wrappers: the parts already shown get the same elements and are left as they are.
 */
function Part({ logic, at, quick, children }: { logic: PublishController; at: number; quick: boolean; children: ReactNode }) {
  useRebuild(logic, 'parts');
  return logic.drawnParts >= (quick ? 1 : at) ? <>{children}</> : null;
}

/** The bidding terms may change in a new source, and in a full edit until the source has been priced. */
function Bidding({ logic }: { logic: PublishController }) {
  const isNew = logic.pushType === PublishType.push || logic.pushType === PublishType.again;
  const editable = isNew || (logic.pushType === PublishType.editALL && Number(logic.routeData()?.isPriced) !== 1);
  return (
    <BiddingRequire
      bidderTypeOptions={logic.bidding.bidderTypeOptions}
      bidderTypeRequirement={logic.bidding.bidderType}
      unitTitle={UnitExtension.displayTitle(logic.goods.unit)}
      minBidAmount={logic.bidding.startingQuantity}
      bidStartTime={logic.bidding.startTime}
      bidEndTime={logic.bidding.endTime}
      canSelectBidder={isNew}
      canEditAmount={editable}
      canEditStartTime={editable}
      canEditEndTime={editable}
      onBidderType={(o) => logic.setBidderShipperType(o)}
      onInputChange={(label, t) => setBidderInputChange(logic, label, t)}
      onBidTime={(label, t) => setBidderTime(logic, label, t)}
    />
  );
}

function BackToTop({ logic, scroller }: { logic: PublishController; scroller: () => HTMLElement | null }) {
  useRebuild(logic, 'isScrolled');
  if (!logic.isScrolled) return null;
  return (
    <button
      type="button"
      className={styles.backToTop}
      aria-label="回到顶部"
      onClick={() => {
        dropKeyboardFocus();
        scroller()?.scrollTo({ top: 0, behavior: 'smooth' });
      }}
    >
      <Glyph icon={UpOutline} />
    </button>
  );
}

/** Runs `fn` when the main thread is idle (within `timeout` at the latest); the result cancels it. */
function whenIdle(fn: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

/**
 * The form's sections wait to be laid out while they are off the screen (their style sheet says so), so the
 * form's frames on opening lay out and paint what the screen shows only. Once the form has started, each one
 * is laid out in an idle moment of its own, so that a row's position read later (the suggestion lists scroll
 * to their field) is its real one and no frame lays out the whole form at once.
 */
function useSectionsLaidOutWhenIdle(list: { current: HTMLElement | null }, started: Promise<void>): void {
  useLayoutEffect(() => {
    let live = true;
    let cancel = () => {};
    const next = () => {
      const el = list.current;
      const waiting = el ? [...el.children].find((c): c is HTMLElement => c instanceof HTMLElement && c.tagName === 'SECTION' && c.style.contentVisibility !== 'visible') : undefined;
      if (!live || !waiting) return;
      cancel = whenIdle(() => {
        waiting.style.contentVisibility = 'visible';
        next();
      }, 1000);
    };
    void started.then(next);
    return () => {
      live = false;
      cancel();
    };
  }, [list, started]);
}

/** The publish form: every row reads the form controller and reports to it. */
export default function PublishGoods() {
  const { args } = useRoute('/PushGoods');
  const logic = useController(PublishController, () => new PublishController());
  const overlay = useController(OverlayDownController, () => new OverlayDownController());
  useController(PublishSelectDownController, () => new PublishSelectDownController());
  const list = useRef<HTMLDivElement>(null);
  const scroller = () => list.current;
  useSectionsLaidOutWhenIdle(list, logic.started);
  const [quick] = useState(() => drawnWholeBefore);
  useLayoutEffect(() => {
    void logic.started.then(() => (drawnWholeBefore = true));
  }, [logic]);
  const type = args && typeof args.type === 'string' ? args.type : '';
  return (
    <div className={styles.page}>
      <AppBar title={publishTitle(args)} onBack={() => Nav.back()} />
      <Rebuild controller={logic} id="physics">
        {() => (
          <div
            ref={list}
            className={`${styles.list} ${logic.physics ? styles.locked : ''}`}
            onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
            onClick={(e) => {
              if (!(e.target as HTMLElement).closest('input, textarea')) dropKeyboardFocus();
            }}
          >
            <Body logic={logic} type={type} scroller={scroller} quick={quick} />
          </div>
        )}
      </Rebuild>
      <BackToTop logic={logic} scroller={scroller} />
      <OverlayDownView logic={overlay} form={logic} />
      <PublishSelectDownView />
    </div>
  );
}
