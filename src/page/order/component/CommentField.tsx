import { useRef, useState, type ChangeEvent } from 'react';
import { filterComment } from '../state/EvaluationRules';

/**
 * The comment field: the filter and the cut act on committed text, so a Chinese input method can compose
 * its syllables first.
 */
export function CommentField({ value, onCommit, className }: { value: string; onCommit: (text: string) => void; className?: string }) {
  const [draft, setDraft] = useState(value);
  const composing = useRef(false);
  const commit = (raw: string) => {
    const text = filterComment(raw);
    setDraft(text);
    onCommit(text);
  };
  return (
    <textarea
      className={className}
      placeholder="输入对企业的评价"
      rows={6}
      value={draft}
      onChange={(e: ChangeEvent<HTMLTextAreaElement>) => (composing.current ? setDraft(e.target.value) : commit(e.target.value))}
      onCompositionStart={() => (composing.current = true)}
      onCompositionEnd={(e) => {
        composing.current = false;
        commit(e.currentTarget.value);
      }}
    />
  );
}

