/*
 * Shows the tax record held by the controller and switches the same rows between reading and
 * editing. One flag, isEditPart, decides the title, which rows accept input and what the bottom
 * button does: it turns editing on, or calls saveData once editing. The heading and tax number
 * stay read-only in both modes. A failed load replaces the card only while nothing has been
 * loaded.
 */
import { Nav, useController, useRebuild } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { LoadFailed } from '@/component/empty/LoadFailed';
import { ConfirmInput, type KeyboardKind } from '@/page/invoice/component/ConfirmInput';
import { InvoiceInformationController, shown } from '@/page/invoice/state/InvoiceInformationController';
import frame from '@/style/PageFrame.module.css';
import styles from './InvoiceInformation.module.css';

type EditableField = 'bankName' | 'bankAccount' | 'companyPhone' | 'companyAddr';

/**
 * Each row has two names: field is the property read from logic, key is the name setValue expects.
 * They differ, so typing in the bank row reads bankName but writes 'openingBank'; mixing them up
 * would break the link between the input and the controller.
 */
const editable: { title: string; field: EditableField; key: string; keyboard: KeyboardKind; maxLength: number }[] = [
  { title: '开户行', field: 'bankName', key: 'openingBank', keyboard: 'text', maxLength: 30 },
  { title: '开户行账号', field: 'bankAccount', key: 'openingBankAccount', keyboard: 'number', maxLength: 30 },
  { title: '公司电话', field: 'companyPhone', key: 'phoneCompany', keyboard: 'number', maxLength: 20 },
  { title: '公司地址', field: 'companyAddr', key: 'addressCompany', keyboard: 'text', maxLength: 450 },
];

/** The company's tax information: view mode, and edit mode for the bank and contact fields. */
export default function InvoiceInformation() {
  const logic = useController(InvoiceInformationController, () => new InvoiceInformationController());
  useRebuild(logic);
  // View mode passes values through shown(), edit mode passes the raw field, so display text never
  // becomes the text being edited.
  const editing = logic.isEditPart;
  return (
    <div className={frame.page}>
      <AppBar title={editing ? '编辑开票信息' : '开票信息管理'} onBack={() => Nav.back()} />
      <div className={styles.scroll}>
        {logic.loadFailure !== null && !logic.loaded ? (
          // Rows of "-" would read as information that is not filled in.
          <div className={styles.failed}>
            <LoadFailed reason={logic.loadFailure} onRetry={() => void logic.load()} />
          </div>
        ) : (
          <div className={styles.card}>
            <ConfirmInput value={shown(logic.taxCompany)} title="发票抬头" isEditPart />
            <ConfirmInput value={shown(logic.taxNum)} title="税号" isEditPart />
            {editable.map((f) => (
              <ConfirmInput
                key={f.field}
                value={editing ? logic[f.field] : shown(logic[f.field])}
                title={f.title}
                isEditPart={!editing}
                keyboardType={f.keyboard}
                maxLength={f.maxLength}
                onChanged={(text) => logic.setValue(f.key, text)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.button}
          data-waiting={!editing && !logic.loaded ? '' : undefined}
          onClick={() => (editing ? void logic.saveData() : logic.setValue('isEditPart', true))}
        >
          {editing ? '保存' : '编辑'}
        </button>
      </div>
    </div>
  );
}
