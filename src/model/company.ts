// The company as the user service keeps it: read by the certification pages and the mine tab. Any key may
// be absent or null.

/** The company record ("user/user/company/web/company"). */
export interface CompanyRecord {
  id?: string | null;
  companyName?: string | null;
  /** The user's role in the company, shown on the mine tab. */
  roleName?: string | null;
  contactPerson?: string | null;
  contactPhone?: string | null;
  contactAddress?: string | null;
  /** The area registration code (10 characters) and the settlement centre it belongs to. */
  agentCode?: string | null;
  settleCenterName?: string | null;
  /** "1" the legal representative applies, "2" an agent; sent as a number or a text. */
  applyType?: number | string | null;
  /** The identity cards' ids; "0" while there is none. */
  idCardIdLegal?: string | null;
  idCardIdOpt?: string | null;
  /** 0, 1 or 2 once the other information was audited. */
  authStatus?: number | null;
  businessLicenceAuditId?: string | null;
  /** The authorization letter's id; "0" while there is none. */
  entrustId?: string | null;
}
