/*
 * Feeds host replies to placeInterface on a real CertificationController, then reads back the
 * form, the update flags and the calls to update. Every test that needs a form builds its own
 * controller, so values carry over only between calls within one test. The applicant type must be
 * set before a reply is placed, because the card keys are chosen from the form at that moment. The
 * last group covers the viewer's picture list and the upload addresses, which depend on a shared
 * base URL.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureOverlays } from '@/test/tips';
import { ServerUrls } from '@/common/ServerUrls';
import { CertificationController } from './CertificationController';
import { bigViewListOf, placeInterface, uploadArguments } from './UploadReply';

const HOST = 'https://oss.example.cn/';

/**
 * The result code tests compare the whole tip list, so tips of an earlier test must not remain in
 * it.
 */
const overlays = captureOverlays();

describe('taking an upload reply into the form', () => {
  it('a licence fills the recognised fields, the picture and its record, and shows the licence rows', () => {
    const logic = new CertificationController();
    // The spy still runs the real update and merely records its calls.
    const update = vi.spyOn(logic, 'update');
    placeInterface(
      logic,
      { resultCode: '1', legalPerson: '周建华', creditCode: '91610113MA6TXK2J4R', endTime: '2030-05-20', recordId: '771', ossPath: 'cert/a.png', host: HOST },
      '营业执照',
    );
    // The reply lists ossPath before host, yet the display address is complete: placeInterface
    // reads the host before it loops over the keys.
    expect(logic.form).toMatchObject({
      businessLicenseLegalName: '周建华',
      companyNum: '91610113MA6TXK2J4R',
      businessLicenseExpiryData: '2030-05-20',
      businessLicenseOcrId: '771',
      businessLicenseImgUrl: 'cert/a.png',
      businessLicenseImgUrlLook: `${HOST}cert/a.png`,
      host: HOST,
    });
    expect(logic.licenseUpdateType).toBe(true);
    expect(logic.idCardUpdateType).toBe(false);
    expect(logic.isPermanent).toBe(false);
    expect(update).toHaveBeenCalled();
  });

  it('the permanent choice follows the recognised term; a term that is not a date is skipped', () => {
    const logic = new CertificationController();
    placeInterface(logic, { resultCode: '1', endTime: '9999-12-31' }, '营业执照');
    expect(logic.isPermanent).toBe(true);
    // 2033-02-30 matches the pattern but fails the strict date check. Only that field is skipped:
    // the permanent date stays, while creditCode from the same reply is still stored.
    placeInterface(logic, { resultCode: '1', endTime: '2033-02-30', creditCode: '91X' }, '营业执照');
    expect(logic.form.businessLicenseExpiryData).toBe('9999-12-31');
    expect(logic.form.companyNum).toBe('91X');
    placeInterface(logic, { resultCode: '1', endTime: '2033-01-31' }, '营业执照');
    expect(logic.isPermanent).toBe(false);
  });

  // Each row also expects the other applicant's name key to be empty, so a value written to both
  // sets of keys would fail.
  it.each([
    ['1', { CardNum: '610113198507214312', name: '周建华', CardPhotoFont: 'id/f.png', cardPhotoFontOcrId: '9', OptName: '' }],
    ['2', { OptCardNum: '610113198507214312', OptName: '周建华', OptCardPhotoFont: 'id/f.png', OptCardPhotoFontOcrId: '9', name: '' }],
  ])('a portrait side while applyType is %s fills that applicant’s keys only', (applyType, expected) => {
    const logic = new CertificationController();
    logic.checkData('applyType', applyType);
    placeInterface(logic, { resultCode: '1', idCode: '610113198507214312', name: '周建华', ossPath: 'id/f.png', host: HOST, recordId: '9' }, '身份证正面');
    expect(logic.form).toMatchObject(expected);
    expect(logic.idCardUpdateType).toBe(true);
  });

  it('the emblem side and the letter store their pictures; the letter keeps no record', () => {
    const logic = new CertificationController();
    placeInterface(logic, { resultCode: '1', ossPath: 'id/b.png', host: HOST, recordId: '5' }, '身份证背面');
    placeInterface(logic, { resultCode: '1', ossPath: 'l/e.png', host: HOST, recordId: '6' }, '授权委托书');
    expect(logic.form).toMatchObject({ CardPhotoReverse: 'id/b.png', cardPhotoReverseOcrId: '5', entrustImgUrl: 'l/e.png', entrustImgUrlLook: `${HOST}l/e.png` });
    // toContain compares whole array elements, so this searches every form key for the letter's
    // record id, whichever key it might have landed in.
    expect(Object.values(logic.form)).not.toContain('6');
  });

  it.each([
    ['1', { CardPhotoFontLook: `${HOST}id/f.png`, CardPhotoReverse: 'id/b.png', CardPhotoReverseLook: `${HOST}id/b.png`, cardPhotoReverseOcrId: '5', OptCardPhotoReverse: '' }],
    ['2', { OptCardPhotoFontLook: `${HOST}id/f.png`, OptCardPhotoReverse: 'id/b.png', OptCardPhotoReverseLook: `${HOST}id/b.png`, OptCardPhotoReverseOcrId: '5', CardPhotoReverse: '' }],
  ])('both sides of the card of applicant %s go to that applicant’s keys', (applyType, expected) => {
    const logic = new CertificationController();
    logic.checkData('applyType', applyType);
    placeInterface(logic, { resultCode: '1', ossPath: 'id/f.png', host: HOST }, '身份证正面');
    placeInterface(logic, { resultCode: '1', ossPath: 'id/b.png', host: HOST, recordId: '5' }, '身份证背面');
    expect(logic.form).toMatchObject(expected);
  });

  // An unknown type falls to the default branch of pictureKeys, which names a record key only for
  // 身份证背面.
  it.each([['1'], ['2']])('a picture of no known kind from applicant %s stores no record', (applyType) => {
    const logic = new CertificationController();
    logic.checkData('applyType', applyType);
    placeInterface(logic, { resultCode: '1', recordId: '8' }, '其他');
    expect(Object.values(logic.form)).not.toContain('8');
  });

  it('each picture fills only its own fields', () => {
    const logic = new CertificationController();
    // The three replies share one form, so a stray value from any of them would still show at the
    // end. Here the company name must not become the person's name.
    placeInterface(logic, { resultCode: '1', name: '上海恒通物流有限公司', legalPerson: '李建国', ossPath: 'a.png', host: HOST }, '营业执照');
    placeInterface(logic, { resultCode: '1', idCode: '610113198507214312', ossPath: 'a.png', host: HOST }, '营业执照');
    // The validity end of a card must not become the licence's term, although both arrive as
    // endTime.
    placeInterface(logic, { resultCode: '1', endTime: '2036-09-01', legalPerson: '王芳', creditCode: '91X', ossPath: 'b.png', host: HOST }, '身份证背面');
    expect(logic.form).toMatchObject({ businessLicenseLegalName: '李建国', companyNum: '', name: '', CardNum: '', businessLicenseExpiryData: '', CardPhotoReverse: 'b.png' });
  });

  it('other keys of the reply never reach the form', () => {
    const logic = new CertificationController();
    // entrustImgUrl and the others are real form keys, but the switch in placeInterface has no
    // case for them, so they are dropped.
    placeInterface(logic, { resultCode: '1', applyType: '2', auditStatus: 1, idCardAuditStatus: 1, contactPhone: '13800000000', entrustImgUrl: 'x' }, '营业执照');
    expect(logic.form).toMatchObject({ applyType: '1', auditStatus: null, idCardAuditStatus: null, contactPhone: '', entrustImgUrl: '' });
  });

  it('empty and "null" values leave the form as it was', () => {
    const logic = new CertificationController();
    logic.checkData('name', '李秀英');
    logic.checkData('CardNum', '610113198507214312');
    placeInterface(logic, { resultCode: '1', name: 'null', idCode: '' }, '身份证正面');
    expect([logic.form.name, logic.form.CardNum]).toEqual(['李秀英', '610113198507214312']);
  });

  // Both codes return before the update flags, the form and the rebuild are touched.
  it.each([['-1'], ['-2']])('resultCode %s tips "上传失败" and changes nothing', (code) => {
    const logic = new CertificationController();
    const update = vi.spyOn(logic, 'update');
    placeInterface(logic, { resultCode: code, ossPath: 'x.png', host: HOST }, '营业执照');
    expect(overlays.tips).toEqual(['上传失败']);
    expect(logic.form.businessLicenseImgUrl).toBe('');
    expect(logic.licenseUpdateType).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  // Code 0 is neither a failure nor a success: the filling is skipped, but control still reaches
  // the final update.
  it('another result code shows nothing and only rebuilds', () => {
    const logic = new CertificationController();
    const update = vi.spyOn(logic, 'update');
    placeInterface(logic, { resultCode: '0', ossPath: 'x.png' }, '营业执照');
    expect(overlays.tips).toEqual([]);
    expect(logic.form.businessLicenseImgUrl).toBe('');
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('viewer list and upload arguments', () => {
  it('lists the stored pictures licence first, the current applicant’s sides, then the letter', () => {
    const logic = new CertificationController();
    // The letter is set first on purpose: the list order comes from bigViewListOf, not from the
    // order of filling.
    logic.checkData('entrustImgUrlLook', `${HOST}l.png`);
    logic.checkData('businessLicenseImgUrlLook', `${HOST}b.png`);
    logic.checkData('OptCardPhotoFontLook', `${HOST}o.png`);
    // The form starts with applicant type 1, so the agent's picture is left out, and empty
    // addresses are filtered away.
    expect(bigViewListOf(logic.form).map((e) => e.url)).toEqual([`${HOST}b.png`, `${HOST}l.png`]);
    logic.checkData('applyType', '2');
    expect(bigViewListOf(logic.form)).toEqual([
      { url: `${HOST}b.png`, key: `${HOST}b.png` },
      { url: `${HOST}o.png`, key: `${HOST}o.png` },
      { url: `${HOST}l.png`, key: `${HOST}l.png` },
    ]);
  });

  it('the three addresses follow the base URL in force', () => {
    const before = ServerUrls.GLOBAL_BASE_URL;
    // The base URL is shared by the whole module. The finally block puts it back even when the
    // expectation throws, so later tests do not see this address.
    ServerUrls.GLOBAL_BASE_URL = 'https://api.example.cn/';
    try {
      // Base and path are joined without a separator, so the slash at the end of the base is
      // needed.
      expect(uploadArguments('身份证背面')).toEqual({
        type: '身份证背面',
        ossUrl: 'https://api.example.cn/user/oss/web/oss',
        ocrUrl: 'https://api.example.cn/user/ocr/mobile/ocr/startOcrIdentity',
        ossPath: 'https://api.example.cn/user/user/company/web/company/upload-keys',
      });
    } finally {
      ServerUrls.GLOBAL_BASE_URL = before;
    }
  });
});
