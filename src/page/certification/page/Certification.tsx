/*
 * Shows how far a company's certification has come and leads on to the details page. On mount the
 * controller loads the company into its form, and the four tiles are worked out anew from that
 * form on each render. Both the tiles and the bottom button go through goOn, which asks for a jump
 * code and then opens the home page, opens the details or stays. Pulling down reloads through the
 * same controller.
 */
import { useEffect } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Nav, useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { FilledButton } from '@/component/button/FilledButton';
import { AppBar } from '@/component/appBar/AppBar';
import { PULL_SIZES, renderWaterDropHeader } from '@/component/refresh/WaterDropHeader';
import { BlockComent } from '@/page/certification/component/BlockComent';
import { Images } from '@/page/certification/component/images';
import { GlobalController } from '@/services/global/GlobalController';
import { CertificationController } from '@/page/certification/state/CertificationController';
import { auditText, textOf } from '@/page/certification/state/InformState';
import frame from './CertificationFrame.module.css';
import own from './Information.module.css';

const styles = { ...frame, ...own };

const CERTIFIED = '1003';

/** State text of the other information: it has no audit. */
function otherText(status: unknown): string {
  // Only null and undefined count as missing; a status of 0 already reads as 已完善.
  return status === null || status === undefined ? '未完善' : '已完善';
}

/** The certification overview: what to prepare, the state of the four sections, and on to the details. */
export default function Certification() {
  const { args } = useRoute('/Information');
  const logic = useController(CertificationController, () => new CertificationController());
  useRebuild(logic);
  // Always text from here on: a number 3 becomes "3", and a missing or null argument becomes "0".
  const fromType = args && args.fromType !== undefined && args.fromType !== null ? String(args.fromType) : '0';

  useEffect(() => {
    // Called without the option that lets a load move on to the home page, so a certified company
    // can still look at this page.
    void logic.getInit();
  }, [logic]);

  // The page is left only by its own actions.
  useBackHandler(() => true);

  // The tiles pass true and the bottom button passes false; the flag only reaches getJumpCode and
  // does not change where the user goes.
  const goOn = async (showToast: boolean) => {
    let code: string | null;
    try {
      code = await GlobalController.getIntance().getJumpCode(showToast);
    } catch {
      // A failed code request leaves the user on this page.
      return;
    }
    if (code === null || code === undefined) return;
    // The home page replaces the whole stack, while the details are put on top so that going back
    // returns here. Type 0 gives the details page its 完善资料 title.
    if (code === CERTIFIED) void Nav.clearAndOpen('/');
    else void Nav.open('/InformationDetails', { fromType, type: 0 });
  };

  const f = logic.form;
  // The identity tile shows the card of the applicant the company applies with.
  const idStatus = textOf(f.applyType) === '1' ? f.idCardAuditStatus : f.OptIdCardAuditStatus;
  // The order matters: the first three entries fill the upper row and the entry at index 3 stands
  // alone in the second.
  const tiles = [
    { title: '营业执照', plain: Images.cyzgz, check: Images.cyzgzCheck, value: f.auditStatus, text: auditText(f.auditStatus) },
    { title: '身份证', plain: Images.sfz, check: Images.sfzCheck, value: idStatus, text: auditText(idStatus) },
    { title: '授权委托书', plain: Images.qyzcm, check: Images.qyzcmCheck, value: f.entrustAuditStatus, text: auditText(f.entrustAuditStatus) },
    { title: '其他信息', plain: Images.qyzcm, check: Images.qyzcmCheck, value: f.otherAuditStatus, text: otherText(f.otherAuditStatus) },
  ];
  // The picture depends on the raw value and not on the text. A status of 0 therefore shows the
  // check picture, and so does an unknown state such as 5, whose text is empty.
  const tile = (t: (typeof tiles)[number]) => (
    <BlockComent
      key={t.title}
      img={t.value === null || t.value === undefined ? t.plain : t.check}
      title={t.title}
      status={t.text}
      fromType={fromType}
      onTap={() => void goOn(true)}
    />
  );

  return (
    <div className={styles.page}>
      <AppBar
        title="完善资料"
        shadow
        left={
          <button type="button" className={styles.home} onClick={() => void Nav.clearAndOpen('/')}>
            首页
          </button>
        }
      />
      <div className={styles.scroll}>
        <PullToRefresh {...PULL_SIZES} onRefresh={() => logic.onRefresh()} renderText={renderWaterDropHeader}>
          <div className={styles.panel}>
            <div className={styles.prepare}>您需要提前准备以下证件</div>
            <div className={styles.tiles}>
              <div className={styles.tileRow}>{tiles.slice(0, 3).map(tile)}</div>
              <div className={styles.tileRow}>
                {tile(tiles[3])}
                <span className={styles.tileGap} />
                <span className={styles.tileGap} />
              </div>
            </div>
            <div className={styles.thinDivider} />
            <div className={styles.materials}>
              <p className={styles.materialsHead}>完善相关信息，需要准备哪些材料？</p>
              <p>1. 法定代表人需要准备:</p>
              <p className={styles.item}>
                . <b>营业执照</b>
              </p>
              <p className={styles.item}>
                . 法定代表人得<b> 身份证</b>
              </p>
              <p className={styles.item}>. 10位数的区域注册码</p>
              <p>2. 如果你是代办人还需要准备:</p>
              <p className={styles.item}>
                . 经办人的<b> 身份证</b>
              </p>
              <p className={styles.item}>
                . 企业的<b> 授权委托书</b>
              </p>
            </div>
          </div>
        </PullToRefresh>
      </div>
      <div className={styles.bottomBar}>
        <FilledButton title="去完善" block onPress={() => void goOn(false)} />
      </div>
    </div>
  );
}
