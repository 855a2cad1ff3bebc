import type { ReactNode } from 'react';
import { Nav, Overlay } from '../../framework';

export interface ModalState {
  /** False before the entry animation starts and once closing began. */
  visible: boolean;
  close: () => void;
}

export interface ModalHandle {
  close(): void;
  readonly isClosed: boolean;
  /** Settles once the layer has left the screen. */
  readonly closed: Promise<void>;
}

export interface ModalOptions {
  /** How long the exit animation runs before the layer is removed. */
  exitMs?: number;
  /** Whether the system back closes the layer (it never reaches the page below either way). */
  backCloses?: boolean;
  /** Runs once when closing starts, whatever closed it. */
  onClose?: () => void;
}

/**
 * A modal layer over the page that opened it (sheets, pickers, menus, galleries). It owns the system
 * back while it is up and closes by itself when its page leaves the stack.
 */
export function showModal(render: (state: ModalState) => ReactNode, options: ModalOptions = {}): ModalHandle {
  const { exitMs = 300, backCloses = true, onClose } = options;
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  if (!Overlay.ready) {
    resolveClosed();
    return { close() {}, isClosed: true, closed };
  }
  let visible = false;
  let isClosed = false;
  const ownerKey = Nav.current?.key;
  const entry = Overlay.insert(() => render({ visible, close }));
  const removeBack = Nav.addModalBackHandler(() => {
    if (backCloses) close();
    return true;
  });
  const unsubscribe = Nav.subscribe(() => {
    if (ownerKey && !Nav.stack.some((e) => e.key === ownerKey)) close();
  });
  // One frame hidden first, so the layer animates in.
  const raf = requestAnimationFrame(() => {
    if (isClosed) return;
    visible = true;
    entry.markNeedsBuild();
  });

  function close() {
    if (isClosed) return;
    isClosed = true;
    cancelAnimationFrame(raf);
    removeBack();
    unsubscribe();
    visible = false;
    entry.markNeedsBuild();
    onClose?.();
    setTimeout(() => {
      entry.remove();
      resolveClosed();
    }, exitMs);
  }

  return {
    close,
    get isClosed() {
      return isClosed;
    },
    closed,
  };
}
