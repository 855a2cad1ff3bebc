import type { StatusIcon } from '@/page/invoice/state/ApplyStatus';

// The status glyphs of the invoice cards, drawn in the status colour.
const PATHS: Record<StatusIcon, string> = {
  // A clock: the application waits for its next step.
  waiting: 'M12 7v5.2l3.4 2',
  // A turning-back arrow.
  withdrawn: 'M9 8.5 6 11.5l3 3M6.5 11.5h7a3.5 3.5 0 0 1 0 7H11',
  // A cross.
  rejected: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
  // A tick.
  done: 'M7.5 12.3l3 3 6-6.3',
};

export function StatusGlyph({ icon, color, className }: { icon: StatusIcon; color: string; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} style={{ color }} aria-hidden="true" data-glyph={icon}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d={PATHS[icon]} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
