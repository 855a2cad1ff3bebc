// The user center: the companies' roles, logistics accounts with cards and amounts, the two switches of the
// mine tab, write-off reasons and the platform's rule on them, industry labels of the platform, feedback.
import type { PlatformLabel } from '../../src/contract/base';
import type { FeedbackRecord as SentFeedbackRecord } from '../../src/contract/user';
import { table } from '../lib/store';
import { extendWorld, TEST_COMPANY, type Enum } from './world';

declare module './world' {
  interface Company {
    /** The company's role on the platform, shown under its name. */
    roleName?: string;
  }
}

export const HENAN_COMPANY = '1790000000000000107';
export const RUIFENG_COMPANY = '1790264539857551402';

const ROLES: Record<string, string> = {
  [TEST_COMPANY]: '企业货主 · 管理员',
  [RUIFENG_COMPANY]: '企业货主',
  [HENAN_COMPANY]: '企业货主 · 调度员',
};

extendWorld((w) => {
  for (const c of w.companies) if (ROLES[c.orgId]) c.roleName = ROLES[c.orgId];
});

const e = (value: number, description: string): Enum => ({ value, description });


export const WRITE_OFF_REASONS = ['不再使用该平台', '已有其他账户', '业务调整，暂停运输需求', '对平台服务不满意'];
/** Why 上海恒通 may not be written off. */
export const REFUSAL_REASONS = ['存在未完成的运单', '钱包账户尚有余额'];
export const CHECK_VALID_MS = 10 * 60 * 1000;

/** When a login last passed the SMS check, by token. */
export const passedChecks = table('mineChecks', () => ({}) as Record<string, number>);
/** Companies written off. */
export const writtenOff = table('mineWrittenOff', () => new Set<string>());

const label = (id: string, description: string) => ({ id, description });
/** The platform's industry labels; the first two are the ones 上海恒通 chose. */
export const platformLabels: PlatformLabel[] = [
  label('1801123009876543201', '大宗商品'),
  label('1801123009876543202', '煤炭'),
  label('1801123009876543203', '钢材'),
  label('1801123009876543204', '粮食'),
  label('1801123009876543205', '建材'),
  label('1801123009876543206', '化工'),
  label('1801123009876543207', '冷链'),
  label('1801123009876543208', '快消品'),
];

export interface FeedbackRecord extends SentFeedbackRecord {
  handlerType: Enum;
  handlerName: string;
  createTime: string;
  feedbackRecordContent: string;
  feedbackRecordImgUrlList: string[];
}

export interface Feedback {
  id: string;
  orgId: string;
  handlerName: string;
  createTime: string;
  feedbackType: number;
  feedbackContent: string;
  mobile: string;
  /** Stored paths ("sandbox-oss/feedback/…") or full addresses of uploads. */
  feedbackImgUrlList: string[];
  handlingStatus: Enum;
  records: FeedbackRecord[];
}

export const HandlingStatus = { waiting: e(1, '待回复'), answered: e(2, '已回复') };
export const HandlerType = { staff: e(1, '客服'), user: e(2, '用户') };

export const FIVE_LINES = '1. 发布货源时选择装货地址很慢；\n2. 地址簿搜索不到刚添加的地址；\n3. 运单列表下拉刷新偶尔没有反应；\n4. 钱包余额显示与对账单不一致；\n5. 希望能支持批量导出运单。';

const pad = (n: number) => String(n).padStart(2, '0');

function seedFeedback(): Feedback[] {
  const out: Feedback[] = [];
  for (let i = 0; i < 25; i++) {
    const n = 25 - i;
    const answered = i % 3 !== 1;
    const time = `2026-12-${pad(Math.max(1, 25 - Math.floor(i / 2)))} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}:00`;
    const pictures = i === 0 ? ['sandbox-oss/feedback/screen-1.svg', 'sandbox-oss/feedback/screen-2_delete.svg'] : i === 2 ? ['sandbox-oss/feedback/screen-3.svg'] : [];
    out.push({
      id: `18020000000000000${pad(n)}`,
      orgId: TEST_COMPANY,
      handlerName: answered ? '平台客服-小岱' : '待分配客服',
      createTime: time,
      feedbackType: (i % 4) + 1,
      feedbackContent: i === 0 ? FIVE_LINES : `第${n}条反馈：订单页面加载较慢，希望优化。`,
      mobile: '',
      feedbackImgUrlList: pictures,
      handlingStatus: answered ? HandlingStatus.answered : HandlingStatus.waiting,
      records: answered
        ? [
            { handlerType: HandlerType.staff, handlerName: '平台客服-小岱', createTime: time, feedbackRecordContent: '您好，问题已收到，技术同事正在处理。', feedbackRecordImgUrlList: i === 0 ? ['sandbox-oss/feedback/reply-1.svg'] : [] },
            { handlerType: HandlerType.user, handlerName: '李建国', createTime: time, feedbackRecordContent: '好的，谢谢，请尽快处理。', feedbackRecordImgUrlList: [] },
          ]
        : [],
    });
  }
  return out;
}

export const feedbacks = table('mineFeedback', seedFeedback);
