import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { isSuccess } from '@/http/RequestBaseModel';
import { isRecord } from '@/model/modelJson';
import { getTemplate, postCheckRestricted } from '../request/request';
import type { TemplateDetail } from '../request/records';

/** One cargo template read-only, and whether the company's take-order restriction is on. */
export class PublishGoodTemplateDetailController extends Controller {
  templateDetail: TemplateDetail = {};
  limitEnabled = false;
  /** The restriction check has ended, whatever it said. */
  limitChecked = false;

  override onInit(): void {
    const id = this.route?.args;
    if (typeof id === 'string' && id !== '') void this.requestDetail(id);
    void this.getCompanyLimit();
  }

  async requestDetail(id: string): Promise<void> {
    await request(() => getTemplate(id), {
      loading: false,
      ok: (data) => {
        this.templateDetail = isRecord(data) ? data : {};
      },
    });
    this.update();
  }

  /** Only a reply that says the switch is on shows "限制名单"; any failure leaves it hidden. */
  async getCompanyLimit(): Promise<void> {
    try {
      const reply = await postCheckRestricted();
      if (isSuccess(reply)) {
        const switches = isRecord(reply.data) && isRecord(reply.data.limitSwitches) ? reply.data.limitSwitches : null;
        this.limitEnabled = switches?.value === 1;
      }
    } catch {
      // Any failure leaves the row hidden.
    }
    this.limitChecked = true;
    this.update();
  }
}
