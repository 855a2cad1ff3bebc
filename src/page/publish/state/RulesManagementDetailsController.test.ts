/*
 * Checks the read-only page of a fee rule from both ends: a rule served by the sandbox must appear
 * in words, and a missing id must leave the page as it started. Both cases compare the same set of
 * display fields, so a changed default or an unexpected write shows up in either.
 */
import { describe, expect, it } from 'vitest';
import { Controllers } from '@/framework';
import { withSandbox } from '@/test/sandbox';
import { control } from '../../../../sandbox/lib/control';
import { FEE_RULE_PATH } from '../request/request';
import { RulesManagementDetailsController } from './RulesManagementDetailsController';
import { openPage, setUpPageTests } from '@/test/publish';
import { repliesIn } from '@/test/replies';

withSandbox();
const t = setUpPageTests(['/RulesManagementDetails']);

/**
 * The controller's field values before any reply. The keys also tell `rows` which fields to read,
 * so a display field left out here is not checked.
 */
const FIRST_TEXTS = {
  ruleTemplateName: '',
  goodsDamageText: '接受全部货损',
  damageAmounts: '',
  damageUnitPrice: '',
  increaseTonsText: '接受全部涨吨',
  tonsAmounts: '',
  tonsUnitPrice: '',
  ruleMode: '0',
  wipeZeroTitle: '无',
  shuntingAmounts: '',
  deductionAmounts: '',
  deductionReason: '',
  allowanceAmounts: '',
  allowanceReason: '',
};
const rows = (l: RulesManagementDetailsController) =>
  Object.fromEntries(Object.keys(FIRST_TEXTS).map((k) => [k, l[k as keyof typeof FIRST_TEXTS]]));

describe('the details page of a rule', () => {
  it('a rule that rounds to 元 by proportion of damage shows those words', async () => {
    const { logic } = openPage('/RulesManagementDetails', '1804000000000000003', () => new RulesManagementDetailsController());
    await repliesIn();
    // Only what differs from the first texts is listed. The tons wording is expected to equal its
    // default, and mode '3' must turn into the title 元.
    expect(rows(logic)).toEqual({
      ...FIRST_TEXTS,
      ruleTemplateName: '钢材比例货损',
      goodsDamageText: '接受比例货损',
      damageAmounts: '0.3',
      damageUnitPrice: '80',
      ruleMode: '3',
      wipeZeroTitle: '元',
    });
  });

  // Two ways to have no id: a route opened without arguments, and a controller put without an
  // owning page. Both end in a null id.
  it.each([
    ['without an id', (l: RulesManagementDetailsController) => openPage('/RulesManagementDetails', undefined, () => l)],
    ['put without a page', (l: RulesManagementDetailsController) => Controllers.put(l, { owner: null })],
  ])('%s asks nothing, tips why and keeps its first texts', async (_what, put) => {
    const logic = new RulesManagementDetailsController();
    put(logic);
    await repliesIn();
    // The toast shows one tip per text.
    expect([control.calls.filter((c) => c.path.startsWith(FEE_RULE_PATH)), [...new Set(t.tips)]]).toEqual([[], ['资料信息不完整，请下拉刷新后重试']]);
    expect(rows(logic)).toEqual(FIRST_TEXTS);
  });
});
