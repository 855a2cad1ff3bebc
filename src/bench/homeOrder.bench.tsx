/*
 * Renders the home order card in two forms from one sample order, and a star rating below them.
 * The first card is read-only; the second stands on tab 2 and reports the title of a pressed
 * button. Presses and ratings are printed in outputs, so a test can read what the callbacks were
 * given.
 */
import { useState } from 'react';
import { FiveStarEvaluation } from '@/component/star/FiveStarEvaluation';
import { Data } from '@/model/order/HomeOrderListModel';
import starGrey from '@/assets/image/order/star_grey.svg';
import starOrg from '@/assets/image/order/star_org.svg';
import { HomeOrderItem } from '@/component/homeOrder/HomeOrderItem';

/**
 * Shaped like a reply before parsing: amounts and distance are texts, while status and flags are
 * numbers. The cards depend on these values, so changing `orderStatus` or `settleAccountsWay` may
 * change what they show.
 */
const orderJson = {
  id: '1798000000000000401',
  deliverOrderNum: 'TY20260004001',
  childNum: 'CY20260004001',
  deliverCreateTime: '2026-12-19 10:00:00',
  startCity: '太原市',
  startCounty: '小店区',
  endCity: '天津市',
  endCounty: '滨海新区',
  goodsName: '焦炭',
  settlementUnitNum: '32.5吨',
  distance: '1126.4',
  cost: '142',
  costUnit: '元/吨',
  orderType: '司机',
  carrierName: '孙建军',
  carrierMobile: '15135210007',
  carrierCarNo: '晋A52831',
  orderStatus: 5,
  settleAccountsWay: 1,
  unloadingOperatorMobile: '13800138000',
  unloadingOperationTime: '2026-12-25 22:00:00',
  integratedServiceCost: '150.00',
  freight: '6061.25',
  insuranceFee: '20.00',
  invoiced: 0,
  payComplianceStatus: { value: 1, description: '通过' },
};

/** The home order card (read-only and on the home tab's 待付款 list) and the touch stars. */
export default function HomeOrderBench() {
  // Parsed in the state's initializer, so both cards share one Data object that survives
  // re-renders; a press or a rating does not build a new order.
  const [order] = useState(() => Data.fromJson(orderJson));
  const [pressed, setPressed] = useState('');
  // Holds both arguments of starsChanged, parted by a space, so the value and the raw figure can
  // be checked together. The stars are set to move in steps of 0.5.
  const [stars, setStars] = useState('');
  return (
    <div style={{ padding: '12px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-bench="read">
        <HomeOrderItem data={order} index={0} orderType="read" />
      </div>
      <div data-bench="home" data-tab={2}>
        <HomeOrderItem data={order} index={1} tabIndex={2} onPress={(title) => setPressed(title)} />
      </div>
      <output data-testid="pressed">{pressed}</output>
      <div data-bench="stars" style={{ padding: '0 12px' }}>
        <FiveStarEvaluation
          defaultStars={0}
          justShow={false}
          normalStar={starGrey}
          selectedStar={starOrg}
          starWidth={40}
          starHeight={40}
          step={0.5}
          starsChanged={(value, raw) => setStars(`${value} ${raw}`)}
        />
      </div>
      <output data-testid="stars">{stars}</output>
    </div>
  );
}
