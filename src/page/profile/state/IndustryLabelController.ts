import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { isMap } from '@/model/modelJson';
import { getChosenLabels, getPlatformLabels, type ChosenLabel, type PlatformLabel } from '@/page/profile/request/MineRequest';

/** The "description" of a {value, description} record; "" for any other shape. */
export function descriptionOf(value: unknown): string {
  return isMap(value) && typeof value.description === 'string' ? value.description : '';
}

// Labels without an id only have to match each other.
const idOf = (label: { id?: unknown }): string => String(label.id ?? '');

/**
 * The company's chosen industry labels and the platform's other ones, whichever reply comes first. A list
 * that could not be read is tipped: its section's empty note alone would say there are none.
 */
export class IndustryLabelController extends Controller {
  mList: ChosenLabel[] = [];
  labelList: PlatformLabel[] = [];

  override onInit(): void {
    void this.getPlatformLabels();
    void this.getHaveLabel();
  }

  private withoutChosen(list: PlatformLabel[]): PlatformLabel[] {
    const chosen = new Set(this.mList.map(idOf));
    return list.filter((l) => !chosen.has(idOf(l)));
  }

  async getPlatformLabels(): Promise<void> {
    await request(getPlatformLabels, {
      loading: false,
      ok: (data) => {
        if (!Array.isArray(data)) return;
        this.labelList = this.withoutChosen(data.filter((l) => isMap(l)));
        this.update();
      },
    });
  }

  async getHaveLabel(): Promise<void> {
    await request(getChosenLabels, {
      loading: false,
      ok: (data) => {
        this.mList = Array.isArray(data) ? data.filter((l) => isMap(l)) : [];
        this.labelList = this.withoutChosen(this.labelList);
        this.update();
      },
    });
  }
}
