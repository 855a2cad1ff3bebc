/*
 * Draws the insurance part of the publish form: a yes/no choice and, while the answer is yes, a
 * phone row. It keeps no state of its own. Both rows read `logic.other` and report to the
 * controller, so a new value shows once the parent that listens to the controller draws again.
 */
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { Unit } from '../state/PublishEnums';
import type { PublishController } from '../state/PublishController';
import { PushInput } from './PublishInput';
import { PushTitle } from './PublishParts';
import { PublishView } from './PublishView';
import sections from './PublishSections.module.css';
import styles from './PublishBlocks.module.css';

/**
 * Digits are filtered before the length is counted, so a dropped space or letter uses up none of
 * the eleven places in this chain.
 */
const PHONE = [new FilteringTextInputFormatter(/[0-9]/), new LengthLimitingTextInputFormatter(11)];

/** 保价信息: whether to be reminded by SMS to insure the cargo once it is taken, and at which number. */
export function Valuation({ logic }: { logic: PublishController }) {
  // A phone held as the text 'null' shows as an empty field; the held value itself stays as it is
  // until the user types. Typing reports each change, while the form is redrawn only on blur.
  return (
    <section className={sections.section} data-section="保价信息">
      <PushTitle
        title="保价信息"
        isTips
        tipsText="选择保价服务，当承运方接单后您可以为货物进行保价。平台将通过短信通知您，您可在货主App的「保价管理」或登录电脑端岱帆物流云平台「保价管理」进行保价操作"
      />
      <div className={styles.choiceLine} data-row="是否需短信提醒保价">
        <span className={styles.star}>*</span>
        <span className={styles.choiceLabel}>是否需短信提醒保价</span>
        <PublishView options={logic.other.insuredOptions} fixed={false} chosen={logic.other.insured} onTap={(u) => logic.setValuation(u)} />
      </div>
      {logic.other.insured === Unit.yes && (
        <PushInput
          label="联系方式"
          isMust
          isTips
          tipsText="司机接单后，平台将通过短信通知该联系方式进行保价！"
          keyboardType="phone"
          maxLength={11}
          inputFormatters={PHONE}
          text={logic.other.insurerPhone === 'null' ? '' : logic.other.insurerPhone}
          onChanged={(t) => logic.setValuationPhone(t)}
          onBlur={() => logic.update()}
        />
      )}
    </section>
  );
}
