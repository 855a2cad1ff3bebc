/*
 * Lets the user link source codes by typing and picking from suggestions, or by choosing one on
 * the manager page. Typed text goes to `searchSourceCodeName`, and the overlay lists
 * `state.sourceCodeSuggestions` inside a `Rebuild` under the id "sourceCodeChild". Both ways of
 * choosing end in `setGoodsCode`, and `state.groupIds` decides which rows carry the check mark.
 */
import { CheckOutline, SystemQRcodeOutline } from 'antd-mobile-icons';
import { Glyph } from '@/component/icon/Glyph';
import { h } from '@/common/screen';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useFind } from '@/framework';
import { OverlayDownController } from '../state/OverlayDownController';
import { PublishType } from '../state/PublishEnums';
import type { PublishController } from '../state/PublishController';
import { dropKeyboardFocus, keepFocus } from './focus';
import { PublishInputSelect } from './PublishInputSelect';
import { PublishIcon } from './PublishParts';
import sections from './PublishSections.module.css';
import styles from './SourceCodeRow.module.css';
import { setGoodsCode } from '../state/goodsChoices';
import { hasFocusSourceCode, loseFocusSourceCode, searchSourceCodeName } from '../state/suggestions';

/**
 * A getter rather than an element, so the lookup can wait until the element is needed; callers
 * must expect null.
 */
type Scroller = () => HTMLElement | null;

function SourceCodeList({ logic }: { logic: PublishController }) {
  const overlay = useFind(OverlayDownController);
  const rows = logic.state.sourceCodeSuggestions;
  // Without suggestions nothing is drawn, which avoids an empty box of the fixed height set below.
  if (rows.length === 0) return null;
  const pick = (id: string) => {
    // The overlay and keyboard are dismissed before the code is toggled, so each pick ends the
    // visit to the list; choosing another code means opening it again.
    overlay.removeView();
    dropKeyboardFocus();
    setGoodsCode(logic, id);
  };
  return (
    <div className={sections.listBox} style={{ height: h(450) }}>
      <RefreshListView
        controller={logic.sourceCodeRefreshController}
        data={rows}
        enablePullDown={false}
        enablePullUp={false}
        emptyView={null}
        estimatedItemHeight={40}
        itemBuilder={(i) => {
          // Compares ids, not titles, so codes with the same title stay distinct and several rows
          // can be marked at once.
          const chosen = logic.state.groupIds.includes(rows[i].value);
          return (
            <div className={styles.row} role="option" aria-selected={chosen} {...keepFocus} onClick={() => pick(rows[i].value)}>
              <span className={styles.name}>{rows[i].title}</span>
              {chosen && <Glyph icon={CheckOutline} className={styles.check} label="已选" />}
            </div>
          );
        }}
      />
    </div>
  );
}

/** 关联货源码: the codes (QR groups of sources) this source joins; several may be chosen. */
export function SourceCodeRow({ logic, scroller }: { logic: PublishController; scroller: Scroller }) {
  const s = logic.state;
  const manage = async () => {
    // Waits for the manager page to return. The check below ignores both `undefined` and an empty
    // id, so coming back without a code leaves the links as they were.
    const id = await Nav.open('/SourceCodeManagers', { action: 'pushGoods' });
    // The page hands back the id of the code tapped there; that code is toggled.
    if (id !== undefined && id !== '') setGoodsCode(logic, id);
  };
  // In `editPart` mode only the manager icon goes away; the field itself stays unlocked. Focus is
  // passed as a function, so it is read when asked for, not when drawn.
  return (
    <PublishInputSelect
      label="关联货源码"
      hintText="请输入或选择"
      tipsText="将该发布货源关联已创建货源二维码后，承运方通过扫描货源码查找该货源并进行接单，允许关联多个货源码；"
      isLocked={false}
      text={s.sourceCodeQuery}
      options={s.sourceCodeSuggestions}
      hasFocus={() => hasFocusSourceCode(logic)}
      onChanged={(t) => searchSourceCodeName(logic, t)}
      onBlur={() => loseFocusSourceCode(logic)}
      scroller={scroller}
      onScrollLock={(locked) => logic.setPhysics(locked)}
      overlayContent={() => (
        <Rebuild controller={logic} id="sourceCodeChild">
          {() => <SourceCodeList logic={logic} />}
        </Rebuild>
      )}
      rightView={logic.pushType === PublishType.editPart ? undefined : <PublishIcon title="货源码管理" icon={<Glyph icon={SystemQRcodeOutline} />} onTap={() => void manage()} />}
    />
  );
}
