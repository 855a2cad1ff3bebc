/*
 * Shows one template read-only, as titled blocks from the publish time down to the other
 * information. The controller holds the detail and redraws the body; the row builders turn the
 * same record into title and value pairs, and the shared detail views draw them. Nothing here
 * writes back.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { BiddingRequireDetail } from '@/component/sourceDetail/BiddingRequireDetail';
import { DetailAddressView, DetailValuesView } from '@/component/sourceDetail/SourceDetailComponent';
import { Nav, Rebuild, useController } from '@/framework';
import { displayText } from '@/http/DisplayText';
import { PublishGoodTemplateDetailController } from '../state/PublishGoodTemplateDetailController';
import { biddingRows, channelRows, costRows, goodsRows, modeOfDetail, otherRows, transportRows } from '../state/templateDetailRows';
import frame from '@/style/PageFrame.module.css';
import styles from './GoodsTemplateDetails.module.css';

function Body({ logic }: { logic: PublishGoodTemplateDetailController }) {
  // Taken from the controller on each draw, so the body fills in when the controller gets its
  // detail and updates.
  const t = logic.templateDetail;
  // `data-restriction` stays empty until the limit has been checked and then reads "true" or
  // "false", which keeps "not known yet" apart from "off". The bidding block appears only when
  // `modeOfDetail` gives 2; for other modes it is left out whole, title included.
  return (
    <div className={styles.body} data-restriction={logic.limitChecked ? String(logic.limitEnabled) : ''}>
      <DetailValuesView dataList={[{ title: '发布时间', value: displayText(t.createTime) }]} divider={false} />
      <DetailValuesView dataList={channelRows(t, logic.limitEnabled)} title="发布渠道" />
      <DetailValuesView dataList={goodsRows(t)} title="货物信息" />
      <DetailAddressView
        contactAddressName={displayText(t.contactAddrName)}
        contactName={displayText(t.contactName)}
        contactMobile={displayText(t.contactMobile)}
        contactAddress={displayText(t.startArea)}
        receiverAddressName={displayText(t.receiverAddrName)}
        receiverName={displayText(t.receiverName)}
        receiverMobile={displayText(t.receiverMobile)}
        receiverAddress={displayText(t.endArea)}
      />
      <DetailValuesView dataList={costRows(t)} title="运输费用" />
      {modeOfDetail(t) === 2 && <BiddingRequireDetail dataList={biddingRows(t)} title="竞价要求" />}
      <DetailValuesView dataList={transportRows(t)} title="运输要求" />
      <DetailValuesView dataList={otherRows(t)} title="其他信息" />
    </div>
  );
}

/** 货源模板详情: one template read-only. */
export default function GoodsTemplateDetails() {
  const logic = useController(PublishGoodTemplateDetailController, () => new PublishGoodTemplateDetailController());
  // The bar stands outside the Rebuild, so it can be used to go back whatever state the detail is
  // in.
  return (
    <div className={frame.page}>
      <AppBar title="货源模板详情" onBack={() => Nav.back()} />
      <Rebuild controller={logic}>{() => <Body logic={logic} />}</Rebuild>
    </div>
  );
}
