/*
 * Shows one empty state at a time, picked from a select whose options are built from the EmptyType
 * values, so a type added there appears here without a change.
 */
import { useState } from 'react';
import { Empty } from '@/component/empty/Empty';
import { EmptyType } from '@/component/empty/EmptyType';

/** Every empty state, one at a time. */
export default function EmptyBench() {
  // The cast in onChange holds because the options offer nothing but EmptyType values.
  const [type, setType] = useState<EmptyType>(EmptyType.carrier);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <select value={type} onChange={(e) => setType(e.target.value as EmptyType)} style={{ margin: 12, fontSize: 15 }} aria-label="类型">
        {Object.values(EmptyType).map((t) => (
          <option key={t} value={t}>
            {t}
          </option>
        ))}
      </select>
      <Empty type={type} onPress={() => {}} />
    </div>
  );
}
