import { useEffect, useRef, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { Global } from '@/common/Global';
import { Nav, Overlay, type OverlayEntry } from '@/framework';
import logo from '@/assets/image/login/login_logo.svg';
import { BurstMenu } from './BurstMenu';
import styles from './OverlayToolWrapper.module.css';

/** What the float publishes for the shell: it is reached only through these. */
export interface FloatHandle {
  showFloating?: () => void;
  hideFloating?: () => void;
}

const BOX = 160;
const HALF = BOX / 2;
/** The circular button spans 62 to 98 inside the box. */
const BUTTON_MIN = 62;
const BUTTON_MAX = 98;
const SNAP_MS = 400;
const DRAG_SLOP = 8;

const screenW = () => window.innerWidth;
const screenH = () => window.innerHeight;

/** Position and life of the float; the overlay entry is rebuilt at every step. */
export class OverlayToolWrapperState {
  shown = false;
  left = 200;
  top = 200;
  entry: OverlayEntry | null = null;
  snapStart = 0;
  private snapFrame = 0;

  showFloating = (): void => {
    if (this.shown || !Global.SHOW_QUICK_FLOAT) return;
    this.entry = Overlay.insert(() => <FloatLayer state={this} />);
    this.shown = true;
  };

  hideFloating = (): void => {
    if (!this.shown) return;
    this.entry?.remove();
    this.entry = null;
    this.shown = false;
  };

  /** The box follows the finger, centred under it; the button never leaves the screen. */
  updatePosition(x: number, y: number): void {
    cancelAnimationFrame(this.snapFrame);
    this.left = Math.min(Math.max(x - HALF, -BUTTON_MIN), screenW() - BUTTON_MAX);
    this.top = Math.min(Math.max(y - HALF, -BUTTON_MIN), screenH() - BUTTON_MAX);
    this.entry?.markNeedsBuild();
  }

  /** On lift the float slides to the nearer side edge in 400 ms. */
  onPanEnd(): void {
    this.snapStart = this.left;
    const began = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - began) / SNAP_MS);
      this.listenAnimate(t);
      if (t < 1) this.snapFrame = requestAnimationFrame(tick);
    };
    cancelAnimationFrame(this.snapFrame);
    this.snapFrame = requestAnimationFrame(tick);
  }

  listenAnimate(t: number): void {
    const w = screenW();
    const target = this.left > w / 2 - HALF ? w - BUTTON_MAX : -BUTTON_MIN;
    this.left = this.snapStart + (target - this.snapStart) * t;
    this.entry?.markNeedsBuild();
  }

  dispose(): void {
    cancelAnimationFrame(this.snapFrame);
    this.hideFloating();
  }
}

function Icon({ d }: { d: string }) {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

const ICONS = {
  close: 'M6 6 L18 18 M18 6 L6 18',
  snowflake: 'M12 2 V22 M3.3 7 L20.7 17 M3.3 17 L20.7 7 M9 4 L12 6 L15 4 M9 20 L12 18 L15 20',
  error: 'M12 3 A9 9 0 1 0 12.01 3 Z M12 7.5 V13 M12 16.2 V16.6',
  article: 'M5 3 H19 V21 H5 Z M8 8 H16 M8 12 H16 M8 16 H13',
  settings:
    'M12 9 A3 3 0 1 0 12.01 9 Z M12 2 L14 4.5 L17.2 3.8 L17.9 7 L21 8.5 L19.8 11.5 L21 14.5 L17.9 16 L17.2 19.2 L14 18.5 L12 21 L10 18.5 L6.8 19.2 L6.1 16 L3 14.5 L4.2 11.5 L3 8.5 L6.1 7 L6.8 3.8 L10 4.5 Z',
};

/** One menu item: a white icon on a filled circle. */
export function Circled({ icon, label }: { icon: keyof typeof ICONS; label: string }) {
  return (
    <div className={styles.circled} role="button" aria-label={label}>
      <Icon d={ICONS[icon]} />
    </div>
  );
}

/** Every item closes the menu after its action. */
function burstMenuItemClick(index: number): boolean {
  switch (index) {
    case 0:
      // Closes the page on top when there is one below it.
      Nav.back();
      break;
    case 2:
      void Nav.open('/VersionInfo');
      break;
    case 4:
      void Nav.open('/IPAddress');
      break;
    default:
      break;
  }
  return true;
}

const MENU_ITEMS = [
  <Circled key="close" icon="close" label="关闭页面" />,
  <Circled key="point" icon="snowflake" label="埋点" />,
  <Circled key="galley" icon="error" label="版本信息" />,
  <Circled key="widget" icon="article" label="组件" />,
  <Circled key="setting" icon="settings" label="切换环境" />,
];

/** The circular button: dragging moves the float, a tap (reaching the menu) opens or closes it. */
function FloatCenter({ state }: { state: OverlayToolWrapperState }) {
  // A drag is no tap: the click that follows its lift is swallowed, so the menu stays as it was.
  const bindDrag = useDrag(
    ({ tap, last, xy: [x, y] }) => {
      if (tap) return;
      if (last) state.onPanEnd();
      else state.updatePosition(x, y);
    },
    { filterTaps: true, tapsThreshold: DRAG_SLOP, pointer: { keys: false } },
  );
  return (
    <div className={styles.button} {...bindDrag()} data-dev-float="">
      <img className={styles.logo} src={logo} alt="" draggable={false} />
    </div>
  );
}

function FloatLayer({ state }: { state: OverlayToolWrapperState }) {
  const leftSide = state.left < 100;
  return (
    <div className={styles.layer}>
      <div className={styles.box} style={{ left: state.left, top: state.top }} data-float-box="">
        <BurstMenu
          items={MENU_ITEMS}
          center={<FloatCenter state={state} />}
          startAngle={leftSide ? 75 : 105}
          sweepAngle={leftSide ? -150 : 150}
          onItemClick={burstMenuItemClick}
        />
      </div>
    </div>
  );
}

/** Around the shell's body (shown unchanged); the float itself lives in the overlay above every page. */
export default function OverlayToolWrapper({ handle, children }: { handle: FloatHandle; children?: ReactNode }) {
  const stateRef = useRef<OverlayToolWrapperState | null>(null);
  stateRef.current ??= new OverlayToolWrapperState();
  const state = stateRef.current;
  handle.showFloating = state.showFloating;
  handle.hideFloating = state.hideFloating;
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      state.left = screenW() - 100;
      state.top = 250;
      state.showFloating();
    });
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return <>{children}</>;
}
