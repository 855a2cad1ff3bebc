import { request } from '@/services/Action';
import { Controller } from '@/framework';
import { isSuccess } from '@/http/RequestBaseModel';
import { isMap } from '@/model/modelJson';
import { getTemplate, postCheckRestricted } from '../request/request';

/** One cargo template read-only, and whether the company's take-order restriction is on. */
export class PushGoodTemplateDetail extends Controller {
  templateDetail: Record<string, unknown> = {};
  limitEnabled = false;
  /** The restriction check has ended, whatever it said. */
  limitChecked = false;

  override onInit(): void {
    // Stryker disable next-line OptionalChaining: onInit runs only on a page opened with its route
    const id = this.route?.args;
    if (typeof id === 'string' && id !== '') void this.requestDetail(id);
    void this.getCompanyLimit();
  }

  async requestDetail(id: string): Promise<void> {
    await request(() => getTemplate(id), {
      loading: false,
      ok: (data) => {
        this.templateDetail = isMap(data) ? data : {};
      },
    });
    this.update();
  }

  /** Only a reply that says the switch is on shows "限制名单"; any failure leaves it hidden. */
  async getCompanyLimit(): Promise<void> {
    try {
      const reply = await postCheckRestricted();
      if (isSuccess(reply)) {
        // Stryker disable next-line ConditionalExpression,LogicalOperator: a reply without a switch record throws into the catch below, which hides the row all the same
        const switches = isMap(reply.data) && isMap(reply.data.limitSwitches) ? reply.data.limitSwitches : null;
        // Stryker disable next-line OptionalChaining: likewise
        this.limitEnabled = switches?.value === 1;
      }
    } catch {
      // Any failure leaves the row hidden.
    }
    this.limitChecked = true;
    this.update();
  }
}
