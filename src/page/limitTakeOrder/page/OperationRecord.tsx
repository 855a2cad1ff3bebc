/*
 * Shows the log of a single limit entry, one card per operation. The entry's id arrives in the
 * route arguments and goes to the controller, which holds the loading state and the records that
 * the list draws.
 */
import { AppBar } from '@/component/appBar/AppBar';
import { EmptyType } from '@/component/empty/EmptyType';
import { RefreshListView } from '@/component/refresh/RefreshListView';
import { Nav, useController, useRebuild, useRoute } from '@/framework';
import { displayText } from '@/http/DisplayText';
import type { OperationRecord as Operation } from '@/page/limitTakeOrder/request/LimitRecords';
import { OperationRecordController } from '@/page/limitTakeOrder/state/OperationRecordController';
import styles from './OperationRecord.module.css';

/**
 * The label also serves as the React key, so labels should differ if these lines are ever built
 * from an array.
 */
function titlteView(label: string, value: string) {
  return (
    <div className={styles.line} key={label}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function OperationItem({ data }: { data: Operation }) {
  // A record without limitSwitches hands undefined to displayText instead of throwing while the
  // card is drawn.
  const type = data.limitSwitches?.description;
  return (
    <div className={styles.item} data-operation="">
      {titlteView('操作类型:', displayText(type))}
      {titlteView('操作人员:', displayText(data.operationName))}
      {titlteView('生效时间:', displayText(data.createdTime))}
      {titlteView('备注:', displayText(data.remark))}
    </div>
  );
}

/** The history of one limit entry. */
export default function OperationRecord() {
  const { args } = useRoute('/OperationRecord');
  const c = useController(OperationRecordController, () => new OperationRecordController(args));
  useRebuild(c);
  // The log request answers with a plain array and not with a page, so pulling for a refresh or
  // for more is turned off. Asking again goes through onRetry.
  return (
    <div className={styles.page}>
      <AppBar title="操作记录" onBack={() => Nav.back()} />
      <RefreshListView
        controller={c.refreshController}
        data={c.dataList}
        isFirstLoading={c.loading}
        enablePullDown={false}
        enablePullUp={false}
        onRetry={() => c.getRequest()}
        emptyType={EmptyType.LimitTakeOrder}
        estimatedItemHeight={170}
        itemBuilder={(i) => <OperationItem data={c.dataList[i]} />}
      />
    </div>
  );
}
