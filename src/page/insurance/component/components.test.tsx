/*
 * Checks the insurance components through what a user sees and taps, plus two plain functions,
 * canInsure and loadableAgreement. Components are rendered with small literal records and mock
 * callbacks; tests that involve menus, tips or dialogs also render OverlayHost, where these
 * appear. Modal and Nav keep state outside React's tree, so they are reset after each test, and
 * without that an open dialog or route could leak into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modal, Nav, OverlayHost } from '@/framework';
import { looseNav } from '@/test/looseNav';
import { captureOverlays } from '@/test/tips';
import { loadableAgreement } from '@/page/insurance/state/agreementAddress';
import { InsuranceAlert } from './InsuranceAlert';
import { canInsure, InsuranceManagementListItem } from './InsuranceManagementListItem';
import { InsuranceSelect } from './InsuranceSelect';

/**
 * Set up once for the module; the empty-list test reads the recorded tips from it.
 */
const overlays = captureOverlays();

afterEach(() => {
  // Resetting can change what a mounted OverlayHost shows, so it runs inside act like any other
  // React update.
  act(() => Modal.resetForTests());
  Nav.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Builds the value-and-description pair in which the records carry their coded fields.
 */
const flag = (value: number) => ({ value, description: '' });

describe('insurable order card', () => {
  // The button needs both the number 0 as insurance flag and the number 1 as transport mode. A
  // missing flag or the text "0" still shows the uninsured tag but gives no button, so the tag
  // alone does not tell whether an order can be insured.
  it.each([
    ['an uninsured order by road', { isInsuranceFlag: flag(0), transportMode: flag(1) }, '未保价', true],
    ['an uninsured order of another mode', { isInsuranceFlag: flag(0), transportMode: flag(2) }, '未保价', false],
    ['an insured order', { isInsuranceFlag: flag(1), transportMode: flag(1) }, '已保价', false],
    ['an order without the flag', { transportMode: flag(1) }, '未保价', false],
    ['an order whose flag is the text "0"', { isInsuranceFlag: { value: '0' }, transportMode: flag(1) }, '未保价', false],
  ])('%s shows %s, insure button %s', (_name, record, tag, button) => {
    render(<InsuranceManagementListItem record={record} onInsure={vi.fn()} />);
    expect(screen.getByText(tag)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即保价' }) !== null).toBe(button);
    // Holds the exported predicate to the same answer as the rendered button, so the two cannot
    // drift apart unnoticed.
    expect(canInsure(record)).toBe(button);
  });

  it('joins the places, ends the goods line at the quantity without a unit, and hands the record on', () => {
    // The record has a quantity but no unit, which is the case where a careless join would print
    // "null" or "undefined" after the 30.
    const record = {
      isInsuranceFlag: flag(0),
      transportMode: flag(1),
      startProvince: '江苏省',
      startCity: '苏州市',
      startCounty: '昆山市',
      goodsName: '钢材',
      loadingUnitNum: 30,
      carrierType: '司机',
    };
    const onInsure = vi.fn();
    render(<InsuranceManagementListItem record={record} onInsure={onInsure} />);
    expect(screen.getByText('江苏省苏州市昆山市')).toBeInTheDocument();
    // The normalizer folds each run of white space into one blank, so the match does not depend on
    // how the separator is padded.
    expect(screen.getByText('钢材 | 装货30', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '立即保价' }));
    expect(onInsure).toHaveBeenCalledWith(record);
  });
});

describe('coverage option picker row', () => {
  const ranges = [
    { insureRangeName: '基本险', child: [] },
    { insureRangeName: '一二三四五六七八九十一二三', child: [] },
  ];

  // Both pickers share one mock, so the two calls show that the title decides what is handed over:
  // the name '基本险' for the first, the whole option object for the second.
  it('hands the range name for the coverage title and the whole option otherwise', async () => {
    const onSelect = vi.fn();
    const option = { content: '无免赔', id: 7 };
    render(
      <>
        <InsuranceSelect title="货物保障范围" options={ranges} showTips tipsText="" emptyText="暂无数据" selectedText={() => ''} itemColor={() => 'red'} onSelect={onSelect} />
        <InsuranceSelect title="货物免赔" options={[option]} showTips={false} emptyText="请先选择货物保障范围" selectedText={() => '无免赔'} itemColor={() => 'blue'} onSelect={onSelect} />
        <OverlayHost />
      </>,
    );
    // showTips with an empty text: the title alone.
    expect(screen.queryByLabelText('说明')).toBeNull();
    // Only the first picker shows this placeholder, since the second already has a selected text.
    fireEvent.click(screen.getByText('请选择'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '基本险' }));
    await vi.waitFor(() => expect(onSelect).toHaveBeenCalledWith('基本险'));
    // The first menu must be gone before the second picker is opened, or the later menu queries
    // could meet both.
    await vi.waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    fireEvent.click(screen.getByText('无免赔'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '无免赔' }));
    await vi.waitFor(() => expect(onSelect).toHaveBeenLastCalledWith(option));
  });

  it('an empty list tips its empty text and opens nothing', () => {
    render(
      <>
        <InsuranceSelect title="货物免赔" options={[]} showTips={false} emptyText="请先选择货物保障范围" selectedText={() => ''} itemColor={() => ''} onSelect={vi.fn()} />
        <OverlayHost />
      </>,
    );
    fireEvent.click(screen.getByText('请选择'));
    // Comparing the whole array also proves that exactly one tip was shown.
    expect(overlays.tips).toEqual(['请先选择货物保障范围']);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('insurance confirmation dialog', () => {
  const page = () => Promise.resolve({ default: () => null });

  it('closes and reports its button; a tap beside it or the system back reports nothing', async () => {
    Nav.setRoutes({ '/': page });
    render(<OverlayHost />);
    // The system back goes through Nav, so a route is opened before the dialog is shown over it.
    act(() => void looseNav.open('/'));
    const onPress = vi.fn();
    act(() => InsuranceAlert.showAlert(['取消', '知道了'], onPress));
    const dialog = screen.getByRole('dialog', { name: '已为您发起保价' });
    expect(screen.getByRole('button', { name: '知道了' }).className).toMatch(/primary/);
    expect(screen.getByRole('button', { name: '取消' }).className).not.toMatch(/primary/);
    // The parent element is the area around the dialog; a tap there leaves this dialog open, and
    // only the back closes it.
    fireEvent.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => Nav.systemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();

    act(() => InsuranceAlert.showAlert(['知道了'], onPress));
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(onPress).toHaveBeenCalledWith('知道了');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('agreement addresses', () => {
  // Absolute http and https addresses come back unchanged. Other schemes, a relative path, an
  // empty text and a page of the app's own origin, the second argument, all give ''.
  it.each([
    ['https://h5.example.com/insurance/rule.html', 'https://h5.example.com/insurance/rule.html'],
    ['http://localhost:4010/h5/insurance/scope.html', 'http://localhost:4010/h5/insurance/scope.html'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html,<script>1</script>', ''],
    ['file:///etc/passwd', ''],
    ['/h5/insurance/rule.html', ''],
    ['https://app.example.com/index.html', ''],
  ])('%s loads %s', (url, loaded) => {
    expect(loadableAgreement(url, 'https://app.example.com')).toBe(loaded);
  });
});
