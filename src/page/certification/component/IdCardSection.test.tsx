/*
 * Renders the identity-card section over a real CertificationController and checks what a tap does
 * under three conditions: under review, rejected and being edited, and never submitted. The
 * openers are mocks, so the tests see which one a tap reaches, while changes to the form go
 * through the controller itself. The component holds no state and subscribes to nothing, so after
 * a tap that changes the form a test has to call rerender before it looks at the screen again.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CertificationController } from '@/page/certification/state/CertificationController';
import { Section, SectionMode } from '@/page/certification/state/InformState';
import { IdCardSection } from './IdCardSection';

/**
 * The display address differs from the stored path id/f.png on purpose: the viewer assertion would
 * fail if the section handed over the path.
 */
const LOOK = 'https://oss.example.cn/id/f.png';

function logicWithCard(status: number | null, mode: number) {
  const logic = new CertificationController();
  // Fills the legal representative's front picture, number and name. The reverse side and the Opt
  // fields stay as the controller creates them, which gives the tests an empty slot and an empty
  // agent.
  Object.assign(logic.form, { CardPhotoFont: 'id/f.png', CardPhotoFontLook: LOOK, CardNum: '130102198612043028', name: '李秀英', idCardAuditStatus: status });
  logic.state.idCardMode = mode;
  // Without this flag the number and name rows are not rendered, and the label lookups would find
  // nothing.
  logic.idCardUpdateType = true;
  return logic;
}

function show(logic: CertificationController) {
  const props = { logic, openGuide: vi.fn(), openViewer: vi.fn(), updateInfo: vi.fn(() => logic.update()) };
  const view = render(<IdCardSection {...props} />);
  return { props, rerender: () => view.rerender(<IdCardSection {...props} />) };
}

describe('identity-card section', () => {
  it('under review: rows disabled, options ignore taps, a stored side opens the viewer and an empty one the guide', () => {
    const logic = logicWithCard(0, SectionMode.view);
    const { props } = show(logic);
    expect(screen.getByLabelText('身份证号')).toBeDisabled();
    // Status 0 in view mode makes the section not editable, and an option takes a tap only when
    // the section is editable or in edit mode, so applyType stays '1'.
    fireEvent.click(screen.getByRole('radio', { name: '我是经办人' }));
    expect(logic.form.applyType).toBe('1');
    expect(screen.queryByText('点击重新上传')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
    expect(props.openViewer).toHaveBeenCalledWith(LOOK);
    fireEvent.click(screen.getByRole('button', { name: '身份证国徽面' }));
    expect(props.openGuide).toHaveBeenCalledWith('身份证国徽面上传示例', expect.any(Array), '身份证背面');
    expect(screen.queryByRole('button', { name: '修改' })).toBeNull();
  });

  it('修改 on a rejected card makes everything editable; switching shows the agent, switching back the earlier values', () => {
    const logic = logicWithCard(2, SectionMode.view);
    // Switched before the first render, so show() already draws the edit mode.
    logic.checkModify(Section.idCard, SectionMode.edit);
    const { props, rerender } = show(logic);
    expect(screen.getByLabelText('身份证号')).toBeEnabled();
    expect(screen.getByText('点击重新上传')).toBeInTheDocument();
    // The same stored side that opened the viewer under review now leads to the guide, because the
    // section is editable.
    fireEvent.click(screen.getByRole('button', { name: '身份证人像面' }));
    expect(props.openGuide).toHaveBeenCalledWith('身份证人像面上传示例', expect.any(Array), '身份证正面');

    fireEvent.click(screen.getByRole('radio', { name: '我是经办人' }));
    rerender();
    expect(logic.form.applyType).toBe('2');
    expect(screen.getByLabelText('身份证号')).toHaveValue('');
    // The agent has no pictures: the hint is back.
    expect(screen.getByText('支持 jpg、png、jpeg，最大5M')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: '我是法定代表人' }));
    rerender();
    // The agent's values live under their own keys, so switching over and back leaves the first
    // applicant's number untouched.
    expect(screen.getByLabelText('身份证号')).toHaveValue('130102198612043028');
    expect(screen.queryByText('支持 jpg、png、jpeg，最大5M')).toBeNull();
  });

  it('never submitted: each option takes a tap while its own card is unsubmitted', () => {
    const logic = new CertificationController();
    show(logic);
    expect(screen.queryByLabelText('身份证号')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: '我是经办人' }));
    expect(logic.form.applyType).toBe('2');
  });
});
