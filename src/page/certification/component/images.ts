// Pictures of the certification pages, by the names the pages use.
import cyzgz from '@/assets/image/information/cyzgz.svg';
import cyzgzCheck from '@/assets/image/information/cyzgz_check.svg';
import sfz from '@/assets/image/information/sfz.svg';
import sfzCheck from '@/assets/image/information/sfz_check.svg';
import qyzcm from '@/assets/image/information/qyzcm.svg';
import qyzcmCheck from '@/assets/image/information/qyzcm_check.svg';
import audit from '@/assets/image/information/audit.svg';
import correct from '@/assets/image/information/correct.svg';
import error from '@/assets/image/information/error.svg';
import cyzgz3 from '@/assets/image/information/cyzgz3.svg';
import idIcon from '@/assets/image/information/Id.svg';
import qyzcm3 from '@/assets/image/information/qyzcm3.svg';
import iconReview from '@/assets/image/information/icon_review.svg';
import iconSuccess from '@/assets/image/information/icon_success.svg';
import iconFailed from '@/assets/image/information/icon_failed.svg';
import upload from '@/assets/image/information/upload.svg';
import idCard from '@/assets/image/information/id_card.svg';
import idCard1 from '@/assets/image/information/id_card1.svg';
import idCard2 from '@/assets/image/information/id_card2.svg';
import idCard3 from '@/assets/image/information/id_card3.svg';
import idCardBehind from '@/assets/image/information/id_Card_behind.svg';
import idCardBehind1 from '@/assets/image/information/id_Card_behind1.svg';
import idCardBehind2 from '@/assets/image/information/id_Card_behind2.svg';
import idCardBehind3 from '@/assets/image/information/id_Card_behind3.svg';
import businessLicense from '@/assets/image/information/business_license.svg';
import businessLicense1 from '@/assets/image/information/business_license1.svg';
import businessLicense2 from '@/assets/image/information/business_license2.svg';
import businessLicense3 from '@/assets/image/information/business_license3.svg';

/**
 * Shared by the sections and their parts, so renaming a key means changing its users too. The
 * title bars take idIcon, cyzgz3 and qyzcm3; reviewImg maps audit states 0, 1 and 2 to iconReview,
 * iconSuccess and iconFailed; the picture slot uses upload for both its empty and its re-upload
 * look. Each value goes directly into an img src. The sample lists below are different:
 * UploadGuide reads them by index and attaches fixed captions, so their order must not change and
 * each needs four entries.
 */
export const Images = {
  cyzgz,
  cyzgzCheck,
  sfz,
  sfzCheck,
  qyzcm,
  qyzcmCheck,
  audit,
  correct,
  error,
  cyzgz3,
  idIcon,
  qyzcm3,
  iconReview,
  iconSuccess,
  iconFailed,
  upload,
};

/** Guide-sheet samples: the good example, then a missing corner, a blurred picture and a strong reflection. */
export const SampleImages = {
  portrait: [idCard, idCard1, idCard2, idCard3],
  emblem: [idCardBehind, idCardBehind1, idCardBehind2, idCardBehind3],
  license: [businessLicense, businessLicense1, businessLicense2, businessLicense3],
};
