import { Alert } from '@/component/Alert';
import { displayText } from '@/http/DisplayText';
import styles from './InvoiceAlertView.module.css';

function _AlertContentView({ message }: { message: unknown }) {
  return (
    <>
      <div className={styles.title}>发票编号</div>
      <div className={styles.message} data-invoice-numbers="">
        {displayText(message)}
      </div>
    </>
  );
}

/**
 * The invoice numbers in a dialog whose message box keeps its height and scrolls. A tap beside it does
 * nothing; a button closes it and then tells `onPress` its label; the back key closes it without a word.
 */
export const InvoiceAlertView = {
  showAlert(buttons: string[], message: unknown, onPress: (label: string) => void): void {
    Alert.showAlertWithContentView(false, buttons, <_AlertContentView message={message} />, onPress);
  },
};
