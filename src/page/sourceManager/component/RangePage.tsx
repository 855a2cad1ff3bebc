/*
 * Shows a default price or fee rule and, below it, the periods in which other values apply. The
 * page settings choose the wording, the record fields and whether the list is paged, so one
 * component serves several routes. The controller holds the arguments and the loader, and the list
 * is drawn inside Rebuild so that it follows the controller's changes.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, Rebuild, useController } from '@/framework';
import { RangeListController, type RangeArgs, type RangePageKind } from '../state/RangeHistory';
import type { RangeRecord } from '../request/SourceRecords';
import styles from './RangePage.module.css';

/**
 * Only null and undefined become empty; a rate of 0 is still shown as "0".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function Span({ from, to }: { from: unknown; to: unknown }) {
  return (
    <div className={styles.span}>
      {text(from)} <span className={styles.to}>至</span> {text(to)}
    </div>
  );
}

/**
 * The two kinds read different fields of the same record type, the period included. For a unit
 * row, a showFreightRate of 12 with the unit 元/吨 reads "12元/吨".
 */
function Row({ row, unit, kind }: { row: RangeRecord; unit: string; kind: RangePageKind['kind'] }) {
  return kind === 'unit' ? (
    <div className={styles.row} data-range="">
      <Span from={row.effectedTime} to={row.expiredTime} />
      <div className={styles.value}>{`${text(row.showFreightRate)}${unit}`}</div>
    </div>
  ) : (
    <div className={styles.row} data-range="">
      <Span from={row.feeRuleEffectedTime} to={row.feeRuleExpiredTime} />
      <div className={styles.name}>{text(row.feeRuleInfoName)}</div>
      <div className={styles.description}>{text(row.feeRuleInfoDescription)}</div>
    </div>
  );
}

/** One page of a source's ranges: the default under a header, then the ranges. */
export function RangePage({ page, args }: { page: RangePageKind; args: RangeArgs | undefined }) {
  // The route's arguments may be undefined, so the rendering below reads c.args from the
  // controller and not the `args` property.
  const c = useController(RangeListController, () => new RangeListController(page, args));
  const unit = page.kind === 'unit';
  // Scope 2 alone turns on pulling down to refresh and pulling up for more; with another scope
  // both gestures are off.
  const paged = page.scope === 2;
  return (
    <div className={styles.page}>
      <AppBar title={page.title} onBack={() => Nav.back()} />
      <div className={styles.header}>
        {unit ? '默认运输价格' : '默认计费规则'}
        <span className={styles.headerValue}>{unit ? c.args.tranCostPrice : c.args.tranFeeRule}</span>
      </div>
      <div className={styles.band} />
      <div className={styles.listLabel}>{unit ? '运价生效区间' : '计费规则生效区间'}</div>
      <Rebuild controller={c}>
        {() => (
          <RefreshListView
            {...c.loader.listProps()}
            enablePullDown={paged}
            enablePullUp={paged}
            emptyType={EmptyType.EffectiveRange}
            estimatedItemHeight={unit ? 70 : 96}
            itemBuilder={(i) => <Row row={c.loader.rows[i]} unit={c.args.transUnit} kind={page.kind} />}
          />
        )}
      </Rebuild>
    </div>
  );
}
