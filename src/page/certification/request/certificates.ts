// The certification records and bodies, declared with their endpoints.
export type {
  ApplyTypeBody,
  IdCardRecord,
  LetterBody,
  LetterRecord,
  LicenceBody,
  LicenceRecord,
  NewCardBody,
  NewId,
  OtherInformationBody,
  ResubmittedCardBody,
  SettleCentre,
} from '@/contract/user';
