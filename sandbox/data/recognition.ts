// What the sandbox's text recognition reads off an uploaded certificate picture, per picture type.
// A fixture file whose name is listed under `byFileName` reads as that entry instead.

export type PictureType = '营业执照' | '身份证正面' | '身份证背面' | '授权委托书';

export type Recognised = Partial<Record<'legalPerson' | 'creditCode' | 'endTime' | 'idCode' | 'name', string>>;

export const recognitionByType: Record<PictureType, Recognised> = {
  营业执照: { legalPerson: '周建华', creditCode: '91610113MA6TXK2J4R', endTime: '2043-08-15' },
  身份证正面: { idCode: '610113198507214312', name: '周建华' },
  身份证背面: {},
  授权委托书: {},
};

export const recognitionByFileName: Record<string, Recognised> = {
  // A licence without end of term.
  'license-permanent.png': { legalPerson: '孙立群', creditCode: '91140105MA0L7QX83N', endTime: '9999-12-31' },
  // An agent's identity card.
  'id-front-agent.png': { idCode: '140105199203183627', name: '韩雪' },
};

export function recognise(type: string, fileName: string): Recognised {
  return recognitionByFileName[fileName] ?? recognitionByType[type as PictureType] ?? {};
}
