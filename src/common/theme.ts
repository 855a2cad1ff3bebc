// Design tokens that recur across pages. CSS uses the same names as custom properties (theme.css):
// `Colors.textHint` is `--color-text-hint`, `FontSizes.body` is `--font-body`, `Radii.card` is
// `--radius-card`, `Spacing.barHeight` is `--space-bar-height`. Colours are written in one notation:
// lower-case #rrggbb, or rgba() where there is transparency.
export const Colors = {
  primary: '#008dea',
  primarySoft: 'rgba(0, 141, 234, 0.2)',
  /** A disabled action button's fill, and an enabled one's press colour. */
  primaryFaded: 'rgba(0, 141, 234, 0.4)',
  /** The login forms' disabled action button. */
  primaryFaint: 'rgba(0, 141, 234, 0.3)',
  text: '#222222',
  textBody: '#282828',
  textDark: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  textPlaceholder: '#bbbbbb',
  /** The hint grey at half strength: a disabled button on a white bar. */
  hintFaded: 'rgba(153, 153, 153, 0.5)',
  link: '#3377ff',
  red: '#ff0000',
  /** The warning orange of notes and driver tags. */
  orange: '#ff5900',
  border: '#cccccc',
  lineDark: '#e5e5e5',
  line: '#eeeeee',
  lineLight: '#f2f2f2',
  divider: 'rgba(0, 0, 0, 0.1)',
  pageBg: '#f5f6f8',
  white: '#ffffff',
  /** Black at 54 %: the dimmed page behind a dialog or sheet. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Black at 54 %: a picker's "取消". */
  textMuted: 'rgba(0, 0, 0, 0.54)',
  tipBg: 'rgba(0, 0, 0, 0.6)',
  /** The light grey, translucent box of a form row's input or choice. */
  fieldBg: 'rgba(242, 242, 242, 0.6)',
} as const;

/** Text sizes that are not scaled to the design canvas. */
export const FontSizes = {
  caption: '12px',
  body: '14px',
  subhead: '16px',
  dialogButton: '17px',
  title: '18px',
} as const;

export const Radii = {
  tip: '6px',
  sheet: '12px',
  dialog: '20px',
  card: 'calc(24 * var(--w))',
  round: '50%',
} as const;

export const Spacing = {
  /** Height of the app bar and of a picker's title bar. */
  barHeight: '44px',
} as const;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());

/** Every token as its CSS custom property, for checking that theme.css says the same. */
export function themeProperties(): Record<string, string> {
  const out: Record<string, string> = {};
  const add = (prefix: string, table: Record<string, string>) => {
    for (const [k, v] of Object.entries(table)) out[`--${prefix}-${kebab(k)}`] = v;
  };
  add('color', Colors);
  add('font', FontSizes);
  add('radius', Radii);
  add('space', Spacing);
  return out;
}
