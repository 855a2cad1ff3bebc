/*
 * Draws the optional rows of the publish form behind a toggle. The open state and the five texts
 * live on the controller, not in the component, so unmounting the rows on collapse loses nothing.
 * Each keystroke goes to a setter of the controller, and leaving a field calls its `update`.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { useRebuild } from '@/framework';
import type { PublishController } from '../state/PublishController';
import { dropKeyboardFocus } from './focus';
import { PushInput } from './PublishInput';
import { PushTitle } from './PublishParts';
import sections from './PublishSections.module.css';
import styles from './PublishBlocks.module.css';

/** 其他信息: collapsed by default; the values stay (and are sent) while the rows are hidden. */
export function OtherInfo({ logic }: { logic: PublishController }) {
  // Ties this section to the "isOther" region, as the toggle's caption, its arrow and the rows are
  // all read from the controller during a render.
  useRebuild(logic, 'isOther');
  // Passed to the rows as `onBlur`, so this component asks for a general redraw when a field is
  // left, not at each character.
  const refresh = () => logic.update();
  const toggle = (
    <button
      type="button"
      className={styles.toggle}
      aria-expanded={logic.isOther}
      onClick={() => {
        logic.setIsOther();
        dropKeyboardFocus();
      }}
    >
      {logic.isOther ? '收起' : '展开'}
      <Glyph icon={logic.isOther ? UpOutline : DownOutline} />
    </button>
  );
  return (
    <section className={sections.section} data-section="其他信息">
      <PushTitle title="其他信息" isTips tipsText="填写内容“调度人员电话”仅承运方可见" rightView={toggle} />
      {logic.isOther && (
        <>
          <PushInput label="客户名称" maxLength={30} text={logic.other.customerName} onChanged={(t) => logic.setCustomerName(t)} onBlur={refresh} />
          <PushInput label="内部采销编号" maxLength={50} text={logic.other.serialNumber} onChanged={(t) => logic.setSerialNumber(t)} onBlur={refresh} />
          <PushInput label="内容备注" maxLength={500} text={logic.other.internalRemark} onChanged={(t) => logic.setContentNote(t)} onBlur={refresh} />
          <PushInput label="调度人员姓名" maxLength={20} text={logic.other.dispatcherName} onChanged={(t) => logic.setDispatcherName(t)} onBlur={refresh} />
          <PushInput label="调度人员电话" maxLength={13} keyboardType="phone" text={logic.other.dispatcherPhone} onChanged={(t) => logic.setDispatcherPhone(t)} onBlur={refresh} />
        </>
      )}
    </section>
  );
}
