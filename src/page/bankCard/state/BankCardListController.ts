import type { PathValue } from '@/http/call';
import { Controller, Nav } from '@/framework';
import { request } from '@/services/Action';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';
import { displayText } from '@/http/DisplayText';
import { SUCCESS_CODE } from '@/http/RequestBaseModel';
import { getBankBusinessType, getBankCards, postDeleteBank, type BankCard } from '@/page/bankCard/request/BankCardRequest';
import type { BankCardRoutes } from '@/page/bankCard/routeTypes';
import { cardRows, deleteWarning, missingDefaultHint, sortedCards } from './BankCardStatus';

/**
 * The card lists: the summary ("/BankCardListView", with the default cards and the first-load reminder)
 * and every card ("/AllBankCardView"). Of loads that overlap only the newest reply is stored.
 */
export class BankCardListController extends Controller {
  readonly ownerId: string;
  bankInfoDtoList: BankCard[] = [];
  guaranteeDtoList: BankCard[] = [];
  balanceBankDtoList: BankCard[] = [];
  private ticket = 0;

  constructor(
    args: BankCardRoutes['/BankCardListView' | '/AllBankCardView'] | undefined,
    readonly summary: boolean,
  ) {
    super();
    this.ownerId = args?.ownerId ?? '';
  }

  override onInit(): void {
    // The summary without an account shows its empty state; the full list asks at once.
    if (this.summary && this.ownerId === '') return;
    void this.getBankCardInfo(this.summary);
  }

  async getBankCardInfo(showHints: boolean): Promise<void> {
    const ticket = ++this.ticket;
    await request(() => getBankCards(this.ownerId), {
      failureTip: false,
      transportTip: null,
      ok: (data) => {
        if (ticket !== this.ticket || this.closed) return;
        const d = data ?? {};
        this.bankInfoDtoList = sortedCards(cardRows(d.bankInfoDtoList));
        if (this.summary) {
          this.guaranteeDtoList = cardRows(d.guaranteeDtoList);
          this.balanceBankDtoList = cardRows(d.balanceBankDtoList);
        }
        this.update();
        if (showHints) {
          Toast.showTip(missingDefaultHint(this.bankInfoDtoList.length, this.guaranteeDtoList.length === 0, this.balanceBankDtoList.length === 0));
        }
      },
    });
  }

  private reload(): void {
    void this.getBankCardInfo(false);
  }

  back(): void {
    Nav.backFrom(['/BankCardListView', '/AllBankCardView'], SUCCESS_CODE);
  }

  async addCard(): Promise<void> {
    if ((await Nav.open('/AddBankCard')) === SUCCESS_CODE) this.reload();
  }

  async setCard(card: BankCard): Promise<void> {
    if ((await Nav.open('/SetBankCard', { data: card })) === SUCCESS_CODE) this.reload();
  }

  async openAll(): Promise<void> {
    if ((await Nav.open('/AllBankCardView', { ownerId: this.ownerId })) === SUCCESS_CODE) this.reload();
  }

  /** "删除": what the card is used for decides the warning; "确定" deletes it. */
  async deleteBankCard(cardId: PathValue): Promise<void> {
    // Set only by a successful check.
    let warning: string | null = null;
    await request(() => getBankBusinessType(cardId), {
      loading: false,
      ok: (data) => {
        warning = deleteWarning(data);
      },
    });
    if (warning === null || this.closed || !this.isPageOnTop()) return;
    Alert.showAlert(warning, {
      title: '提示',
      buttons: ['取消', '确定'],
      onPress: (label) => {
        if (label === '确定') void this.confirmDelete(displayText(cardId));
      },
    });
  }

  private async confirmDelete(cardId: string): Promise<void> {
    await request(() => postDeleteBank(cardId), {
      ok: (_data, reply) => {
        Toast.showTip(displayText(reply.message));
        this.reload();
      },
      // The platform may have deleted it all the same.
      transportFailed: () => this.reload(),
    });
  }
}
