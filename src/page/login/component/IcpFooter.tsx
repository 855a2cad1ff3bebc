import styles from './IcpFooter.module.css';

/** The operator's ICP filing number (a setting); a tap opens the national filing-system site. */
export const ICP_NUMBER: string = import.meta.env.VITE_ICP_NUMBER || '晋ICP备2023006318号-3A';

export function IcpFooter({ onTap }: { onTap: () => void }) {
  return (
    <footer className={styles.footer}>
      <a role="link" className={styles.number} onClick={onTap}>
        {ICP_NUMBER}
      </a>
    </footer>
  );
}
