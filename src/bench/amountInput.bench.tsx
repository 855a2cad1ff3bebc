import { useLayoutEffect, useRef, useState } from 'react';
import { NumberInputFormatter, type TextEditingValue } from '@/commUtils/NumberInputFormatter';

const formatter = new NumberInputFormatter();

/** An amount field with the number formatter, as the price-change dialog uses it. */
export default function AmountInputBench() {
  const [value, setValue] = useState<TextEditingValue>({ text: '', selection: { baseOffset: 0, extentOffset: 0 } });
  const input = useRef<HTMLInputElement>(null);
  // Where the cursor was just before the edit: a refused edit puts it back there.
  const before = useRef({ baseOffset: 0, extentOffset: 0 });
  useLayoutEffect(() => {
    input.current?.setSelectionRange(value.selection.extentOffset, value.selection.extentOffset);
  }, [value]);
  return (
    <div style={{ padding: 16 }}>
      <input
        ref={input}
        aria-label="金额"
        inputMode="decimal"
        value={value.text}
        onBeforeInput={(e) => {
          const el = e.currentTarget;
          before.current = { baseOffset: el.selectionStart ?? 0, extentOffset: el.selectionEnd ?? 0 };
        }}
        onChange={(e) => {
          const cursor = e.target.selectionEnd ?? e.target.value.length;
          const old = { text: value.text, selection: before.current };
          setValue(formatter.formatEditUpdate(old, { text: e.target.value, selection: { baseOffset: cursor, extentOffset: cursor } }));
        }}
      />
    </div>
  );
}
