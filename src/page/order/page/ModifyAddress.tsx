/*
 * Edits the loading and unloading addresses of an order. Place and street are read-only rows
 * filled from the controller's two records, with the map button starting the pick; only the detail
 * line is typed. Every change goes through the one ModifyAddressController, whose rebuild redraws
 * both sides, the distance and the state of the save button.
 */
import type { ReactNode } from 'react';
import { EnvironmentOutline } from 'antd-mobile-icons';
import { AppBar } from '@/component/appBar/AppBar';
import { FilledButton } from '@/component/button/FilledButton';
import { Colors } from '@/common/theme';
import { displayText } from '@/http/DisplayText';
import { useBackHandler, useController, useRebuild } from '@/framework';
import { AddGoodsAddress } from '@/component/input/AddGoodsAddress';
import { dropFocus } from '../component/receiptFocus';
import { ModifyAddressController, type AddressRecord } from '../state/ModifyAddressController';
import blocks from '../component/OrderBlocks.module.css';
import styles from './ModifyAddress.module.css';

/**
 * Top, right, bottom and left insets in multiples of the --w custom property, shared by all the
 * rows so that they line up. Without --w defined on an ancestor the whole value is invalid.
 */
const INSETS = 'calc(16 * var(--w)) calc(24 * var(--w)) calc(16 * var(--w)) 0';
const nothing = () => {};

function MapButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.map} onClick={onTap}>
      <EnvironmentOutline className={styles.mapIcon} />
      地图
    </button>
  );
}

/** The three rows of one side: the picked place, its street, the typed detail. */
function Side({ logic, record, isShipper }: { logic: ModifyAddressController; record: AddressRecord; isShipper: boolean }) {
  const side = isShipper ? '发货' : '收货';
  // Builds a row that only displays: the field is disabled and its callbacks do nothing, so the
  // text can change only through the record.
  const shown = (title: string, hint: string, value: unknown, rightView?: ReactNode) => (
    <AddGoodsAddress
      title={title}
      hintText={hint}
      text={displayText(value)}
      enabled={false}
      fillColor={Colors.white}
      rowInsets={INSETS}
      onChanged={nothing}
      onFocusLost={nothing}
      rightView={rightView}
    />
  );
  // The isShipper flag must stay consistent across the side: it picks the wording, tells startMap
  // which record to fill, and selects the key the typed detail is stored under, 'deliveryAddress'
  // for loading and 'takeAddress' for unloading.
  return (
    <>
      {shown(`${side}人地址`, '请地图选择', record.info, <MapButton onTap={() => void logic.startMap(isShipper)} />)}
      {shown(`${side}街道`, '请地图选择街道', record.street)}
      <AddGoodsAddress
        title="详细地址"
        hintText="最多不超过50个字"
        text={displayText(record.address)}
        fillColor={Colors.white}
        rowInsets={INSETS}
        onChanged={(text) => logic.setValue(isShipper ? 'deliveryAddress' : 'takeAddress', text)}
        onFocusLost={nothing}
      />
    </>
  );
}

/** "/ModifyAddress": a deliver order's loading and unloading addresses, picked on the map. */
export default function ModifyAddress() {
  const logic = useController(ModifyAddressController, () => new ModifyAddressController());
  useRebuild(logic);
  // System back takes the same route as the arrow in the app bar, so requestPop decides about
  // leaving in both cases.
  useBackHandler(() => {
    logic.requestPop();
    return true;
  });
  return (
    <div className={styles.page} data-page="ModifyAddress">
      <AppBar title="修改地址" onBack={() => logic.requestPop()} />
      <div
        className={styles.content}
        onClick={(e) => {
          // Only the text area is spared, so tapping the map button also takes the focus out of
          // the detail line.
          if (!(e.target as HTMLElement).closest('textarea')) dropFocus();
        }}
      >
        <Side logic={logic} record={logic.shipper} isShipper />
        <Side logic={logic} record={logic.receiver} isShipper={false} />
        <div className={styles.distance} data-distance="">
          预计运距公里数：{logic.distances}公里
        </div>
      </div>
      <div className={blocks.bottomBar}>
        <FilledButton
          enabled={logic.canSave}
          disabledColor="line"
          disabledTextColor="border"
          title="保存"
          onPress={() => {
            // Blur handlers run synchronously inside this call, so the field being typed in has
            // finished its work before btn starts saving.
            dropFocus();
            logic.btn();
          }}
          size="middle"
          block
          className={styles.save}
        />
      </div>
    </div>
  );
}
