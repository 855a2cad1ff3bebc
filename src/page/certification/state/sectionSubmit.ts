// Each section's 提交: the checks run at the tap; a section that passes them answers how it sends.
import { Toast } from '@/component/Toast';
import { request } from '@/services/Action';
import { Request } from '@/page/certification/request/Request';
import type { LicenceBody, NewCardBody, OtherInformationBody, ResubmittedCardBody } from '@/page/certification/request/certificates';
import { cardMissing, firstMissing } from './completeness';
import { cardKeysOf, idOf, recordOf, takeCompany } from './recordCopies';
import { ApplyType, SectionMode, displayOf, textOf, type AuditStatus, type InformState } from './InformState';

/** What a section's submission needs of the controller. */
export interface SectionHost {
  readonly state: InformState;
  update(): void;
  getInit(): Promise<void>;
  getLicense(id: string): Promise<AuditStatus>;
  getCard(id: string, applyType: string): Promise<AuditStatus>;
  getEntrust(id: string): Promise<AuditStatus>;
}

/** A section's submission once its checks have passed; null when they have not. */
export type Sender = (() => Promise<unknown>) | null;

export function licenceSender(host: SectionHost): Sender {
  const s = host.state;
  const f = s.formData;
  const body: LicenceBody = {
    id: s.businessLicenceAuditId,
    companyName: displayOf(f.companyName),
    companyNum: displayOf(f.companyNum),
    expiryDate: displayOf(f.businessLicenseExpiryData),
    legalName: displayOf(f.businessLicenseLegalName),
    imgUrl: displayOf(f.businessLicenseImgUrl),
    businessLicenseOcrId: displayOf(f.businessLicenseOcrId) || '0',
  };
  const missing = firstMissing(body, [
    ['companyName', '请输入企业名称'],
    ['companyNum', '请输入统一社会信用代码'],
    ['expiryDate', '请选择营业期限'],
    ['legalName', '请输入法定代表人'],
    ['imgUrl', '请上传营业执照照片'],
  ]);
  if (missing) {
    Toast.showTip(missing);
    return null;
  }
  return () =>
    request(() => Request.postLicenseRecords(s.businessLicenceAuditId, body), {
      loading: false,
      ok: (_data, reply) => {
        s.licenseMode = SectionMode.view;
        host.update();
        void host.getLicense(s.businessLicenceAuditId);
        Toast.showTip(reply.message);
      },
    });
}

export function idCardSender(host: SectionHost): Sender {
  const s = host.state;
  const f = s.formData;
  const applyType = textOf(f.applyType);
  const k = cardKeysOf(applyType);
  // Without a loaded company record there is no card id to work with.
  if (!Object.prototype.hasOwnProperty.call(f, k.cardId)) return null;
  const cardId = idOf(f[k.cardId]);
  const agent = applyType !== ApplyType.legal;
  const requests: (() => Promise<unknown>)[] = [];
  // Adding a card or a letter creates a record: after a broken line the page reads what the platform has.
  let created = false;
  const reloadAfterBreak = () => {
    created = true;
  };
  if (!cardId) {
    const body: NewCardBody = {
      addType: agent ? ApplyType.agent : ApplyType.legal,
      id: s.id,
      idCardNum: displayOf(f[k.num]),
      idCardPhotoFont: displayOf(f[k.font]),
      idCardPhotoReverse: displayOf(f[k.reverse]),
      name: displayOf(f[k.name]),
      idCardPhotoFontOcrId: displayOf(f[k.fontOcr]),
      idCardPhotoReverseOcrId: displayOf(f[k.reverseOcr]),
    };
    const missing = cardMissing({ num: body.idCardNum, name: body.name, font: body.idCardPhotoFont, reverse: body.idCardPhotoReverse }, agent, f);
    if (missing) {
      Toast.showTip(missing);
      return null;
    }
    requests.push(
      () =>
        request(() => Request.postCompanyIDCard(s.id, body), {
          loading: false,
          transportFailed: reloadAfterBreak,
          ok: (data, reply) => {
            Toast.showTip(reply.message);
            s.idCardMode = SectionMode.view;
            // Keep the new card's id, so a second 提交 resubmits it instead of adding another.
            const newId = idOf(data);
            if (newId) f[k.cardId] = newId;
            host.update();
            if (newId) void host.getCard(newId, applyType);
          },
        }),
      () =>
        request(() => Request.postCompanyType(s.id, { id: s.id, applyType: displayOf(f.applyType) }), {
          loading: false,
          ok: (_data, reply) => {
            Toast.showTip(reply.message);
            s.idCardMode = SectionMode.view;
            host.update();
          },
        }),
    );
  } else {
    const body: ResubmittedCardBody = {
      idcardAuditId: cardId,
      idcardNum: displayOf(f[k.num]),
      idcardPhotoFont: displayOf(f[k.font]),
      idcardPhotoReverse: displayOf(f[k.reverse]),
      idcardType: s.idcardType,
      name: displayOf(f[k.name]),
      idcardPhotoFontOcrId: displayOf(f[k.fontOcr]),
      idcardPhotoReverseOcrId: displayOf(f[k.reverseOcr]),
    };
    const missing = cardMissing({ num: body.idcardNum, name: body.name, font: body.idcardPhotoFont, reverse: body.idcardPhotoReverse }, agent, f);
    if (missing) {
      Toast.showTip(missing);
      return null;
    }
    requests.push(() =>
      request(() => Request.postIdCard(cardId, body), {
        loading: false,
        ok: () => {
          s.idCardMode = SectionMode.view;
          host.update();
          void host.getCard(cardId, applyType);
          Toast.showTip('身份信息修改成功');
        },
      }),
    );
  }
  if (agent && s.entrustId === '') {
    requests.push(() =>
      request(() => Request.addEntrustReqeust(s.id, { imgUrl: displayOf(f.entrustImgUrl), id: s.id }), {
        loading: false,
        failureTip: false,
        transportFailed: reloadAfterBreak,
        ok: (data) => {
          // Kept, so the letter is added once only.
          const newId = idOf(data);
          if (newId) s.entrustId = newId;
          s.entrustMode = SectionMode.view;
          host.update();
          if (newId) void host.getEntrust(newId);
        },
      }),
    );
  }
  return async () => {
    const results = await Promise.allSettled(requests.map((send) => send()));
    if (created) await host.getInit();
    // No step of these requests throws today; one that did is told as for the other sections.
    const broken = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (broken) throw broken.reason;
  };
}

export function otherSender(host: SectionHost): Sender {
  const s = host.state;
  const f = s.formData;
  const body: OtherInformationBody = {
    id: s.id,
    contactAddress: displayOf(f.contactAddress),
    contactPhone: displayOf(f.contactPhone),
    contactPerson: displayOf(f.contactPerson),
    agentCode: displayOf(f.agentCode),
  };
  const missing = firstMissing(body, [
    ['contactPhone', '请输入联系电话'],
    ['contactAddress', '请输入联系地址'],
  ]);
  if (missing) {
    Toast.showTip(missing);
    return null;
  }
  return () =>
    request(() => Request.postCompany(s.id, body), {
      loading: false,
      ok: async (_data, reply) => {
        Toast.showTip(reply.message);
        s.otherMode = SectionMode.view;
        host.update();
        await request(() => Request.getCompany(), {
          loading: false,
          ok: (data) => {
            takeCompany(s, recordOf(data));
            host.update();
          },
        });
      },
    });
}

export function letterSender(host: SectionHost): Sender {
  const s = host.state;
  const f = s.formData;
  if (textOf(f.applyType) !== ApplyType.agent) return null;
  const entrustId = s.entrustId;
  return () =>
    request(() => Request.postEntrustReqeust(entrustId, { imgUrl: displayOf(f.entrustImgUrl), id: entrustId }), {
      loading: false,
      failureTip: false,
      ok: () => {
        s.entrustMode = SectionMode.view;
        host.update();
        void host.getEntrust(entrustId);
      },
    });
}
