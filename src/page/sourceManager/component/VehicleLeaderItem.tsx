/*
 * Shows a motorcade leader with a person or company tag and one button. The same row serves both
 * linked leaders and search results: `kind` changes only the button's label, and the parent
 * decides what the press does with the index and record.
 */
import { FilledButton } from '@/component/button/FilledButton';
import { CustomIcon, CustomIconGlyphs } from '@/component/icon/CustomIcon';
import { displayText } from '@/http/DisplayText';
import type { MotorcadeLeader } from '../request/SourceRecords';
import styles from './VehicleLeaderItem.module.css';

/** 1 (or no type) a private person, anything else a company. */
export function isPerson(record: MotorcadeLeader): boolean {
  // Only an object's `value` is read, and the first test keeps null out, since typeof null is
  // "object" too. A bare 2 therefore counts as no type and gives a person, while { value: 2 }
  // gives a company.
  const type = record.brokerType && typeof record.brokerType === 'object' ? record.brokerType.value : undefined;
  return type === undefined || type === null || Number(type) === 1;
}

/** A motorcade leader: kind 0 a linked row ("解除关联"), kind 1 a search result ("关联"). */
export function VehicleLeaderItem({ data, index, kind, onPress }: { data: MotorcadeLeader; index: number; kind: 0 | 1; onPress: (index: number, record: MotorcadeLeader) => void }) {
  const person = isPerson(data);
  return (
    <div className={`${styles.item} ${index > 0 ? styles.gap : ''}`} data-leader={displayText(data.brokerMobile)}>
      <div className={styles.column}>
        <div className={styles.name}>
          {displayText(data.brokerName)} {displayText(data.brokerMobile)}
        </div>
        <div className={`${styles.tag} ${person ? styles.person : styles.company}`}>
          <CustomIcon codePoint={person ? CustomIconGlyphs.fleet : CustomIconGlyphs.company} size={14} />
          <span>{person ? '个人' : '企业'}</span>
        </div>
      </div>
      <FilledButton title={kind === 0 ? '解除关联' : '关联'} size="mini" shape="rounded" className={styles.relate} onPress={() => onPress(index, data)} />
    </div>
  );
}
