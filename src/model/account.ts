// The company's capital account as the settlement service sends it: read by the mine tab, the wallet pages
// and the bank-card pages. Any key may be absent or null.

/** One settlement centre of the account. */
export interface SettlementCentre {
  id?: string | null;
  name?: string | null;
}

/** The capital account ("settlement/settlement/account/web/logistics-account-detail"). */
export interface CapitalAccount {
  /** The account's id, sent as "ownerId". */
  id?: string | null;
  name?: string | null;
  /** The account's registered phone number. */
  targetUserAccount?: string | null;
  /** Whether the account has a pay password. */
  existPwd?: boolean | null;
  /** "1" (or 1) while the account may not withdraw. */
  disabled?: number | string | null;
  settlementCenterDtoList?: SettlementCentre[] | null;
  /** A notice for the mine tab. */
  companyTransportProMsg?: string | null;
}

/** One centre's figures ("settlement/settlement/account/web/account-amount-detail"). */
export interface AccountAmounts {
  balanceAmount?: number | null;
  freightMarginAmount?: number | null;
  marginAmount?: number | null;
}

/** A settlement bank card of the account. */
export interface BankCard {
  id?: string | null;
  bankName?: string | null;
  cardNum?: string | null;
  /** The account name, shown under the number. */
  cardName?: string | null;
  logoPic?: string | null;
  /** Kind 2 has a verification result in `validateSuccess`. */
  cardType?: number | null;
  /** Audit status: 1 under review, 3 rejected. */
  status?: number | null;
  /** Of a kind-2 card: 1 verified, 2 failed, 3 waiting. */
  validateSuccess?: number | null;
  createdTime?: string | null;
}

/** The account's cards ("…/escrow/bank/web/find-bank-card/{ownerId}"). */
export interface BankCardLists {
  bankInfoDtoList?: BankCard[] | null;
  /** The default card for guarantee refunds (its first entry); empty while none is set. */
  guaranteeDtoList?: BankCard[] | null;
  /** The default card for balance withdrawals (its first entry); empty while none is set. */
  balanceBankDtoList?: BankCard[] | null;
}

/** One transaction of a centre's account ("settlement/settlement/finance/web/logistics-account-record"). */
export interface AccountRecord {
  /** An integer code (301 运费充值, 202 企业余额提现, …). */
  businessType?: number | null;
  businessNum?: string | null;
  createdTime?: string | null;
  debit?: number | string | null;
  credit?: number | string | null;
}

/** One page of transactions. */
export interface AccountRecordPage {
  current?: number | null;
  pageSize?: number | null;
  total?: number | null;
  data?: AccountRecord[] | null;
}
