import { createElement, type ReactNode } from 'react';
import { Nav } from './Nav';
import { Overlay } from './Overlay';
import styles from './Modal.module.css';

export interface ModalState {
  /** False for the first frame (so the layer can animate in) and once closing began. */
  visible: boolean;
  close: () => void;
  /** Wraps a callback of the layer's own (a button) so that it runs nothing once the layer is closed. */
  guard: ModalHandle['guard'];
}

export interface ModalHandle {
  close(): void;
  readonly isClosed: boolean;
  /** Settles once the layer has left the screen. */
  readonly closed: Promise<void>;
  /** Wraps a callback of the layer's own (a button) so that it runs nothing once the layer is closed. */
  guard<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

export interface ModalOptions {
  /** How long the exit animation runs before the layer is removed; 0 removes it at once. */
  exitMs?: number;
  /** Whether the system back closes the layer; it never reaches the page below either way. */
  backCloses?: boolean;
  /**
   * The root's own dialog (wrong clock, update): it outlives pages and `Nav.back()` leaves it alone.
   * Every other layer belongs to the page on top when it opened.
   */
  root?: boolean;
  /** Whether the first frame is drawn hidden, for an entry animation (default true). */
  animateIn?: boolean;
  /** Runs once when closing starts, whatever closed it. */
  onClose?: () => void;
}

interface Layer {
  root: boolean;
  close: () => void;
}

/** Open layers, oldest first. */
const layers: Layer[] = [];

/** Closes the newest layer that belongs to a page; true when there was one. */
function closeTopPageLayer(): boolean {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (!layers[i].root) {
      layers[i].close();
      return true;
    }
  }
  return false;
}

Nav.setLayerBack(closeTopPageLayer);

/** A tap that comes this soon after the one before is the second tap of the same gesture. */
export const DOUBLE_TAP_MS = 300;

/**
 * A clear layer over everything for a moment: a layer that closes after a tap in it (at once, or on a fast
 * reply) would otherwise hand the next tap of the same finger to whatever lay under its button.
 */
function shieldTaps(): void {
  const lift = () => entry.remove();
  const entry = Overlay.insert(() =>
    createElement('div', {
      className: styles.tapShield,
      style: { '--tap-shield-ms': `${DOUBLE_TAP_MS}ms` },
      'aria-hidden': true,
      'data-tap-shield': '',
      onAnimationEnd: lift,
    }),
  );
  // Lifted by whichever ends first, its timer or its animation: the page's clock may stand still (a test's).
  setTimeout(lift, DOUBLE_TAP_MS);
}

const closedHandle = (): ModalHandle => ({
  close() {},
  isClosed: true,
  closed: Promise.resolve(),
  guard: () => () => {},
});

/**
 * The one way to put a dialog, sheet or layer over the pages. While it is up it owns the system back;
 * a page's layer closes when that page leaves the stack (back, replace, clear-and-open, the login-expiry
 * road), and its guarded buttons run nothing afterwards. Nothing opens before the overlay host is up.
 */
export function showModal(render: (state: ModalState) => ReactNode, options: ModalOptions = {}): ModalHandle {
  const { exitMs = 300, backCloses = true, root = false, animateIn = true, onClose } = options;
  if (!Overlay.ready) return closedHandle();
  let resolveClosed!: () => void;
  const closed = new Promise<void>((r) => (resolveClosed = r));
  let visible = !animateIn;
  let isClosed = false;
  /** Whether a finger or the mouse went down in the layer: its closing then shields the page below. */
  let tapped = false;
  const touch = () => {
    tapped = true;
  };
  const ownerKey = root ? undefined : Nav.current?.key;
  const layer: Layer = { root: root || ownerKey === undefined, close };
  layers.push(layer);
  const guard: ModalHandle['guard'] =
    (fn) =>
    (...args) => {
      if (!isClosed) fn(...args);
    };
  // While it animates out nothing in it takes a tap any more, whatever its buttons do.
  const entry = Overlay.insert(() =>
    createElement(
      'div',
      {
        style: { display: 'contents' },
        inert: isClosed ? '' : undefined,
        'data-modal': '',
        onPointerDownCapture: touch,
        onClickCapture: touch,
      },
      render({ visible, close, guard }),
    ),
  );
  const removeBack = Nav.addModalBackHandler(() => {
    if (backCloses) close();
  });
  const unsubscribe = ownerKey === undefined ? () => {} : Nav.subscribe(() => {
    if (!Nav.stack.some((e) => e.key === ownerKey)) close();
  });
  const raf = animateIn
    ? requestAnimationFrame(() => {
        visible = true;
        entry.markNeedsBuild();
      })
    : 0;

  function close() {
    if (isClosed) return;
    isClosed = true;
    // Closing cancels the frame, so it never runs after close (frame 0 is none).
    cancelAnimationFrame(raf);
    // A layer is in the list until its one close.
    layers.splice(layers.indexOf(layer), 1);
    removeBack();
    unsubscribe();
    // Before its own callback, so that a layer that callback opens stands above the shield.
    if (tapped) shieldTaps();
    onClose?.();
    const finish = () => {
      entry.remove();
      resolveClosed();
    };
    if (exitMs <= 0) {
      finish();
      return;
    }
    visible = false;
    entry.markNeedsBuild();
    setTimeout(finish, exitMs);
  }

  return {
    close,
    get isClosed() {
      return isClosed;
    },
    closed,
    guard,
  };
}

export const Modal = {
  /** How many layers are up (closing ones excluded). */
  get count(): number {
    return layers.length;
  },
  resetForTests(): void {
    for (const l of [...layers]) l.close();
  },
};
