// The invoice area: each company's tax information and its bill (express) addresses.
// "defaultStatus" 1 marks the default address; the platform also keeps other values (2) that are neither.
import { table } from '../lib/store';
import { TEST_COMPANY } from './world';
import type { BillAddress as BillAddressRow, TaxInfo as TaxInfoRow } from '../../src/model/invoice';

/** 河南中原大宗商品物流有限公司: tax information without a bank, and no bill addresses. */
export const ZHONGYUAN_COMPANY = '1790000000000000107';

/** Mobile numbers of the seeded staff of the two companies. */
export const TicketAccounts = {
  hengtong: '13800138000',
  zhongyuan: '13703710010',
} as const;

export interface TaxInfo extends TaxInfoRow {
  orgId: string;
  taxId: string;
  taxCompany: string;
  taxNum: string;
  bankName?: string;
  bankAccount?: string;
  companyPhone?: string;
  companyAddr?: string;
}

export interface BillAddress extends BillAddressRow {
  key: string;
  orgId: string;
  receiverCompanyName: string;
  receiverName: string;
  recriverPhone: string;
  receiverAddr: string;
  defaultStatus: number;
  /** Order of creation (never sent): the newest is listed first after the default. */
  seq: number;
}

export const taxInfos = table('ticketTax', (): TaxInfo[] => [
  {
    orgId: TEST_COMPANY,
    taxId: '1810000000000000001',
    taxCompany: '上海恒通物流有限公司',
    taxNum: '91310115MA1K4G7X2P',
    bankName: '中国工商银行上海张江支行',
    bankAccount: '1001264509023456781',
    companyPhone: '02158961234',
    companyAddr: '上海市浦东新区张江路88号恒通大厦12楼',
  },
  {
    orgId: ZHONGYUAN_COMPANY,
    taxId: '1810000000000000007',
    taxCompany: '河南中原大宗商品物流有限公司',
    taxNum: '91410105MA46QE9T3K',
    bankAccount: '4100156780012345678',
    companyPhone: '037165432100',
    companyAddr: '河南省郑州市金水区农业路72号',
  },
]);

/** Addresses that tests name. */
export const SeedAddresses = {
  /** The default one. */
  default: '1820000000000000001',
  /** Its detail holds "小区" after the district. */
  xiaoqu: '1820000000000000002',
  /** Neither "区" nor "县" anywhere. */
  plain: '1820000000000000003',
  /** "defaultStatus" 2. */
  status2: '1820000000000000004',
} as const;

const HENGTONG = '上海恒通物流有限公司';
const people = ['李建国', '王海燕', '张伟', '刘敏', '陈晓东', '杨帆', '赵丽娟', '黄志强', '周静', '吴磊', '徐婷'];
const places = [
  '江苏省苏州市工业园区星湖街328号',
  '浙江省杭州市西湖区文三路90号',
  '山西省太原市清徐县徐沟镇工业园8号',
  '河北省唐山市路北区建设路121号',
  '天津市天津市滨海新区响螺湾中心大厦5层',
  '山东省日照市岚山区港口路16号',
  '湖北省武汉市江汉区建设大道568号',
  '河南省郑州市管城回族区航海东路1396号',
  '内蒙古自治区鄂尔多斯市东胜区鄂尔多斯大街9号',
  '安徽省合肥市肥西县桃花镇繁华大道66号',
];

function address(n: number, receiverName: string, recriverPhone: string, receiverAddr: string, defaultStatus: number): BillAddress {
  return {
    key: `18200000000000000${String(n).padStart(2, '0')}`,
    orgId: TEST_COMPANY,
    receiverCompanyName: HENGTONG,
    receiverName,
    recriverPhone,
    receiverAddr,
    defaultStatus,
    seq: 100 - n,
  };
}

export const billAddresses = table('billAddresses', (): BillAddress[] => {
  const rows = [
    address(1, '李建国', '13800138000', '上海市上海市浦东新区张江路88号恒通大厦12楼', 1),
    address(2, '王海燕', '13916520348', '上海市上海市浦东新区张江镇阳光小区3栋', 0),
    address(3, '张伟', '13761203345', '东莞市莞城街道莞太路128号', 0),
    address(4, '刘敏', '15821346670', '江苏省南京市鼓楼区中山北路30号', 2),
  ];
  for (let n = 5; n <= 23; n++) {
    rows.push(address(n, people[n % people.length], `1390000${String(1000 + n)}`, places[n % places.length], 0));
  }
  return rows;
});

/** A company's addresses as the list sends them: the default first, then the newest first. */
export function addressesOf(orgId: string): BillAddress[] {
  return billAddresses()
    .filter((a) => a.orgId === orgId)
    .sort((a, b) => (b.defaultStatus === 1 ? 1 : 0) - (a.defaultStatus === 1 ? 1 : 0) || b.seq - a.seq);
}

export function taxOf(orgId: string): TaxInfo | undefined {
  return taxInfos().find((t) => t.orgId === orgId);
}
