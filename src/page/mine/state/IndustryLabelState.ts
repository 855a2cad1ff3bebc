import { Controller } from '@/framework';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { getChosenLabels, getPlatformLabels, type Rec } from '@/page/mine/request/MineRequest';

/** The "description" of a {value, description} record; "" for any other shape. */
export function descriptionOf(value: unknown): string {
  return isMap(value) && typeof value.description === 'string' ? value.description : '';
}

// Stryker disable next-line StringLiteral: any one text serves, labels without an id only have to match each other
const idOf = (label: Rec): string => String(label.id ?? '');

/** The company's chosen industry labels and the platform's other ones, whichever reply comes first. */
export class IndustryLabelState extends Controller {
  mList: Rec[] = [];
  labelList: Rec[] = [];

  override onInit(): void {
    void this.getPlatformLabels();
    void this.getHaveLabel();
  }

  private withoutChosen(list: Rec[]): Rec[] {
    const chosen = new Set(this.mList.map(idOf));
    return list.filter((l) => !chosen.has(idOf(l)));
  }

  async getPlatformLabels(): Promise<void> {
    try {
      const reply = await getPlatformLabels();
      // Stryker disable next-line OptionalChaining: the request layer always hands on a reply
      if (reply?.code !== SUCCESS_CODE || !Array.isArray(reply.data)) return;
      this.labelList = this.withoutChosen(reply.data.filter(isMap));
      this.update();
    } catch {
      // the section shows its empty note
    }
  }

  async getHaveLabel(): Promise<void> {
    try {
      const reply = await getChosenLabels();
      // Stryker disable next-line OptionalChaining: the request layer always hands on a reply
      if (reply?.code !== SUCCESS_CODE) return;
      this.mList = Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
      this.labelList = this.withoutChosen(this.labelList);
      this.update();
    } catch {
      // the section shows its empty note
    }
  }
}
