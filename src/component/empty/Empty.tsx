import { InlineSvg } from '../InlineSvg';
import { emptyContentOf, EmptyType } from './EmptyType';
import styles from './Empty.module.css';

export interface EmptyProps {
  type?: EmptyType | null;
  /** Replaces the type's button text (and shows a button where the type has none). */
  buttonTitle?: string | null;
  onPress?: (() => void) | null;
}

/** The empty state of a list: picture, text and, for some types, a button that leads to creating the thing. */
export function Empty({ type, buttonTitle, onPress }: EmptyProps) {
  const content = emptyContentOf(type);
  const ownButton = content.buttonText !== null;
  return (
    <div className={styles.empty} data-empty={type ?? EmptyType.carrier}>
      <div className={styles.box} style={{ height: ownButton ? 230 : 175 }}>
        <InlineSvg className={styles.picture} markup={content.picture} data-picture={content.pictureName} />
        <div className={styles.text}>{content.text}</div>
        {_buildButton(buttonTitle ?? content.buttonText, onPress)}
      </div>
    </div>
  );
}

/** The button part: an empty box when there is no text at all. */
function _buildButton(text: string | null | undefined, onPress: (() => void) | null | undefined) {
  if (!text) return <div className={styles.noButton} />;
  return (
    <button type="button" className={styles.button} onClick={() => onPress?.()}>
      {text}
    </button>
  );
}

export { EmptyType };
