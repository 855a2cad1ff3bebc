/*
 * Edits one address book entry, for sending or receiving, and saves it from the bottom button. The
 * values live in the controller: typed rows write to it on each change, and a redraw follows when
 * a row loses the focus. Region and street cannot be typed; they show what the controller holds,
 * and the map button starts the pick.
 */
import type { ReactNode } from 'react';
import { Colors } from '@/common/theme';
import { AppBar } from '@/component/appBar/AppBar';
import { AddGoodsAddress } from '@/component/input/AddGoodsAddress';
import { Nav, Rebuild, useController } from '@/framework';
import { BottomButton } from '../component/BottomButton';
import { dropKeyboardFocus } from '../component/focus';
import { AddAddressInfoController } from '../state/AddAddressInfoController';
import frame from '@/style/PageFrame.module.css';
import styles from './AddGoodsManagement.module.css';

const INSETS = 'calc(16 * var(--w)) calc(24 * var(--w)) calc(16 * var(--w)) 0';

/**
 * Has no subscription of its own: the Rebuild around it in the page draws it again, and the values
 * are read from `info` each time.
 */
function Rows({ info }: { info: AddAddressInfoController }) {
  const side = info.isDelivery ? '发货' : '收货';
  const updateInfo = () => info.update();
  // `index` is the number by which `setValue` knows the field: 1 address name, 2 person, 3 mobile,
  // 6 detailed address. The numbers do not follow the row order, so moving a row must not renumber
  // it.
  const row = (title: string, hint: string, value: string, index: number) => (
    <AddGoodsAddress
      title={title}
      hintText={hint}
      text={value}
      fillColor={Colors.white}
      rowInsets={INSETS}
      onChanged={(t) => info.setValue(index, t)}
      onFocusLost={updateInfo}
    />
  );
  // A row that only displays: it is disabled and its `onChanged` does nothing, so typing can never
  // make the region differ from the map pick.
  const mapRow = (title: string, hint: string, value: string, rightView?: ReactNode) => (
    <AddGoodsAddress
      title={title}
      hintText={hint}
      text={value}
      enabled={false}
      fillColor={Colors.fieldBg}
      backgroundColor={Colors.fieldBg}
      rowInsets={INSETS}
      onChanged={() => {}}
      onFocusLost={updateInfo}
      rightView={rightView}
    />
  );
  return (
    <>
      {row(`${side}地址名称`, '不超过20个字符，如XX工厂', info.addrName, 1)}
      {row(`${side}人姓名`, `请输入${side}人姓名`, info.contactName, 2)}
      {row(`${side}人手机号`, `请输入${side}人手机号`, info.contactMobile, 3)}
      {mapRow(
        `${side}地址`,
        '请地图选择',
        info.addr,
        <button type="button" className={styles.map} onClick={() => void info.startMap()}>
          <svg className={styles.mapIcon} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z" fill="none" stroke="currentColor" strokeWidth="1.8" />
            <circle cx="12" cy="9.5" r="2.6" fill="none" stroke="currentColor" strokeWidth="1.8" />
          </svg>
          地图
        </button>,
      )}
      {mapRow(info.streetLabel, '请地图选择街道', info.street)}
      {row('详细地址', '最多不超过50个字', info.address, 6)}
    </>
  );
}

/** 新增/编辑 发货或收货信息: one entry of an address book; the region comes from a map pick only. */
export default function AddGoodsManagement() {
  const info = useController(AddAddressInfoController, () => new AddAddressInfoController());
  return (
    <div className={frame.page}>
      <Rebuild controller={info}>{() => <AppBar title={info.title} onBack={() => Nav.back()} />}</Rebuild>
      <div
        className={styles.content}
        onClick={(e) => {
          // A tap on a text field or a button keeps the focus; a tap anywhere else in the content
          // ends the edit.
          if (!(e.target as HTMLElement).closest('textarea, button')) dropKeyboardFocus();
        }}
      >
        <Rebuild controller={info}>{() => <Rows info={info} />}</Rebuild>
      </div>
      <BottomButton
        title="保存"
        onTap={() => {
          // The blur runs synchronously, so the focused row's `onFocusLost` work is done before
          // the save starts.
          dropKeyboardFocus();
          void info.save();
        }}
      />
    </div>
  );
}
