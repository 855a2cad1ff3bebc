import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentField } from './CommentField';
import { StarEvaluationView } from './StarEvaluationView';

describe('evaluation views', () => {
  it('star rows show values that arrive after the first render, with their words', () => {
    const rows = (v: number) => [['货源信息真实', v] as const];
    const { rerender } = render(<StarEvaluationView title="" items={rows(0)} readOnly step={0.01} />);
    expect(screen.getByRole('img', { name: '0星' })).toBeTruthy();
    rerender(<StarEvaluationView title="" items={rows(2.5)} readOnly step={0.01} />);
    expect(screen.getByRole('img', { name: '2.5星' })).toBeTruthy();
    expect(screen.getByText('差')).toBeTruthy();
  });

  it('the comment is filtered once the input method has committed it', () => {
    const onCommit = vi.fn();
    render(<CommentField value="" onCommit={onCommit} />);
    const field = screen.getByPlaceholderText('输入对企业的评价') as HTMLTextAreaElement;
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'huo' } });
    expect(field.value).toBe('huo');
    expect(onCommit).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '货物😀' } });
    fireEvent.compositionEnd(field);
    expect(onCommit).toHaveBeenLastCalledWith('货物');
    expect(field.value).toBe('货物');
    fireEvent.change(field, { target: { value: `货物${'好'.repeat(120)}` } });
    expect(onCommit.mock.lastCall![0]).toHaveLength(100);
  });
});
