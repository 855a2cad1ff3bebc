import styles from './CarrierIcon.module.css';

/** The icon of a carrier kind: "司机", "车队长(个人)", anything else a company. Drawn in the text colour. */
export function CarrierIcon({ type, className }: { type: string; className?: string }) {
  if (type === '司机') {
    return (
      <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
        <circle cx="12" cy="8" r="4" fill="currentColor" />
        <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
      </svg>
    );
  }
  if (type === '车队长(个人)') {
    return (
      <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
        <circle cx="9" cy="8" r="3.5" fill="currentColor" />
        <circle cx="17" cy="9" r="2.6" fill="currentColor" />
        <path d="M2 20c0-3.9 3.1-6 7-6s7 2.1 7 6zM15.5 14.2c3.4.1 6.5 1.8 6.5 5.8h-4.5c0-2.4-.7-4.3-2-5.8z" fill="currentColor" />
      </svg>
    );
  }
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
      <path d="M4 21V7l8-4 8 4v14h-5v-6H9v6z" fill="currentColor" />
    </svg>
  );
}

/** The carrier of a card: icon and text, orange for a driver's icon, blue otherwise; then the plate. */
export function CarrierTag({ icon, text, carNum }: { icon: string; text: string; carNum: string }) {
  return (
    <>
      <span className={`${styles.tag} ${icon === '司机' ? styles.driver : styles.fleet}`}>
        <CarrierIcon type={icon} className={styles.icon} />
        {text}
      </span>
      <span className={styles.carNum}>{carNum}</span>
    </>
  );
}
