import type { ReactNode } from 'react';
import { showModal, type ModalHandle, type ModalOptions } from '@/framework';
import styles from './Alert.module.css';

export interface AlertOptions {
  title?: string;
  /** Labels left to right; default one "确定". */
  buttons?: string[];
  onPress?: (label: string) => void;
  /** A tap outside closes the dialog (default true). */
  autoHide?: boolean;
  /** The root's own dialog: it stays when the page under it leaves. */
  root?: boolean;
}

export interface ContentAlertOptions {
  /** The root's own dialog: it stays when the page under it leaves. */
  root?: boolean;
  /** Whether the system back closes it (default true). */
  backCloses?: boolean;
}

/** Every button closes the dialog before its callback runs, except this one (the update dialog stays up). */
const KEEP_OPEN = '立即升级';

function buttonClass(label: string, buttons: string[]): string {
  if (label === buttons[buttons.length - 1]) return styles.primary;
  if (label === '继续注销') return styles.danger;
  return styles.plain;
}

interface DialogProps {
  title?: string;
  message?: string;
  content?: ReactNode;
  buttons: string[];
  onPress?: (label: string) => void;
  barrierDismissible: boolean;
  close: () => void;
  /** Keeps the buttons dead once the dialog is closed (also by its page leaving). */
  guard: ModalHandle['guard'];
}

function AlertContentView({ title, message, content, buttons, onPress, barrierDismissible, close, guard }: DialogProps) {
  const press = guard((label: string) => {
    if (label !== KEEP_OPEN) close();
    onPress?.(label);
  });
  return (
    <div className={styles.barrier} onClick={() => barrierDismissible && close()} data-alert="">
      <div className={styles.dialog} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        {title !== undefined && <div className={styles.title}>{title}</div>}
        {content !== undefined ? (
          content
        ) : message !== undefined ? (
          <div className={`${styles.message} ${title !== undefined ? styles.messageWithTitle : ''}`}>
            <div className={styles.messageText}>{message}</div>
          </div>
        ) : null}
        <div className={styles.buttons}>
          {buttons.map((label, i) => (
            <div key={i} className={`${styles.buttonCell} ${i < buttons.length - 1 ? styles.divided : ''}`}>
              <button type="button" className={`${styles.button} ${buttonClass(label, buttons)}`} onClick={() => press(label)}>
                {label}
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function open(render: (close: () => void, guard: ModalHandle['guard']) => ReactNode, options: ModalOptions): void {
  // No animation: the dialog is there at once and gone at once.
  showModal(({ close, guard }) => render(close, guard), { ...options, exitMs: 0, animateIn: false });
}

/** The app's modal confirmation dialog. The outcome reaches the caller only through `onPress`. */
export class Alert {
  static showAlert(message?: string, options: AlertOptions = {}): void {
    const { title, buttons = ['确定'], onPress, autoHide = true, root } = options;
    open(
      (close, guard) => (
        <AlertContentView
          title={title}
          message={message}
          buttons={buttons}
          onPress={onPress}
          barrierDismissible={autoHide}
          close={close}
          guard={guard}
        />
      ),
      { backCloses: false, root },
    );
  }

  /** A dialog with the caller's view in place of title and message; the back key closes it. */
  static showAlertWithContentView(
    barrierDismissible: boolean,
    buttons: string[],
    contentView: ReactNode | ((close: () => void) => ReactNode),
    onPress?: (label: string) => void,
    options: ContentAlertOptions = {},
  ): void {
    open(
      (close, guard) => (
        <AlertContentView
          content={typeof contentView === 'function' ? contentView(close) : contentView}
          buttons={buttons}
          onPress={onPress}
          barrierDismissible={barrierDismissible}
          close={close}
          guard={guard}
        />
      ),
      { backCloses: options.backCloses ?? true, root: options.root },
    );
  }
}
