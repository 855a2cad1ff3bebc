/*
 * Loads one source by the id in the route and draws it as a column of sections. Two requests run
 * side by side: the record itself and the company's restriction setting. Nothing is drawn until
 * the record arrives; detailSections then turns the record and the restriction flag into typed
 * sections, and Section maps each to a view. The sections are worked out on every render, so the
 * two replies may arrive in either order.
 */
import { useEffect, useState } from 'react';
import { request } from '@/services/Action';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useRoute } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { MISSING_ID_TIP, pathSegment } from '@/http/PathId';
import { Toast } from '@/component/Toast';
// The shared detail views stand in here until the templates area's land (see the file).
import { BiddingRequireDetail } from '@/component/sourceDetail/BiddingRequireDetail';
import { DetailAddressView, DetailStatusView, DetailValuesView } from '@/component/sourceDetail/SourceDetailComponent';
import { getSourceDetail } from '@/services/CargoSourceRequest';
import { postCompanyRestriction } from '../request/SourceManagerRequest';
import { detailSections, restrictionOn, type DetailSection } from '../state/SourceDetailRows';
import styles from './SourceManagerDetail.module.css';
import type { CargoSource } from '@/model/cargoSource';

function Section({ s, id }: { s: DetailSection; id: string }) {
  switch (s.kind) {
    case 'status':
      return <DetailStatusView status={s.status} />;
    case 'values':
      return <DetailValuesView dataList={s.rows} title={s.title} goodSourceId={id} dividerHeight={s.dividerHeight} />;
    case 'address':
      // The texts are read by position: 0 to 3 describe the contact side, 4 to 7 the receiver,
      // each as address name, person, mobile and address. A change of order in detailSections has
      // to be made here too.
      return <DetailAddressView
          contactAddressName={s.texts[0]}
          contactName={s.texts[1]}
          contactMobile={s.texts[2]}
          contactAddress={s.texts[3]}
          receiverAddressName={s.texts[4]}
          receiverName={s.texts[5]}
          receiverMobile={s.texts[6]}
          receiverAddress={s.texts[7]}
        />;
    // Takes the kind left after the three above. A new kind with a different shape needs its own
    // case, or it would land here.
    default:
      return <BiddingRequireDetail dataList={s.rows} title={s.title} />;
  }
}

/** 货源详情: one source, read-only. The id may come from a pushed message; an empty one loads nothing. */
export default function SourceManagerDetail() {
  const { args } = useRoute('/SourceManagerDetail');
  const id = String(args?.id ?? '');
  const [record, setRecord] = useState<CargoSource | null>(null);
  const [restricted, setRestricted] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or when the id changes,
    // so a late reply for an earlier id cannot overwrite the current record.
    let live = true;
    // A missing id was turned into '' above; when pathSegment gives null no detail request is sent
    // and the tip is shown instead.
    if (pathSegment(id) !== null) {
      void request(() => getSourceDetail(id), {
        ok: (data) => {
          if (live && data) setRecord(data);
        },
      });
    } else {
      Toast.showTip(MISSING_ID_TIP);
    }
    // Runs whether or not the id is usable. A failed call or a code other than success leaves the
    // flag as it was, false on first load, and the record is still shown.
    postCompanyRestriction()
      .then((reply) => {
        if (live && reply?.code === SUCCESS_CODE) setRestricted(restrictionOn(reply.data));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [id]);
  return (
    <div className={styles.page}>
      <AppBar title="货源详情" onBack={() => Nav.back()} />
      <div className={styles.body}>{record && detailSections(record, restricted).map((s, i) => <Section key={i} s={s} id={id} />)}</div>
    </div>
  );
}
