import { reactive } from 'vue';
import type { OrvaneApp } from '../../app';
import type { ScreenParams } from '../../core/navigation/routeDefs';
import type { ScreenCtrl } from '../../core/navigation/screen';
import type { WebViewRequest } from '../../core/webView/WebViewModalCtrl';
import { groupByMonth, type ReceiptGroup, type UserReceipt } from '../mappers/userReceiptsMapper';

/** A row of the receipts list: a month's divider or one receipt. */
export type ReceiptRow = { kind: 'month'; monthYear: string } | { kind: 'receipt'; receipt: UserReceipt };

interface ReceiptsState {
  /** Empty until the first answer; false after a failed load. */
  receipts: UserReceipt[] | false;
  web_view_url: string;
  local_title: string;
}

/**
 * The member's receipts `app.myReceipts`, by month; a receipt opens its page in the web view. The
 * list is loaded on every visit and stays hidden while a load runs.
 */
export class MyReceiptsCtrl implements ScreenCtrl {
  readonly state = reactive<ReceiptsState>({ receipts: [], web_view_url: '', local_title: 'receipt' });

  constructor(readonly app: OrvaneApp, readonly params: ScreenParams<'app.myReceipts'>) {}

  beforeEnter(): void {
    this.app.root.is_loaded = false;
  }

  async enter(): Promise<void> {
    const scope = this.app.scopes.of(this);
    const receipts = await this.app.receiptsService.getReceipts();
    // A failed load hides the list until a later visit; an answer of another sign-in is no one's.
    if (scope.live) this.state.receipts = receipts;
  }

  get groups(): ReceiptGroup[] {
    return this.state.receipts ? groupByMonth(this.state.receipts) : [];
  }

  /** The groups as one flat list, for the virtual list: each month's divider before its receipts. */
  get rows(): ReceiptRow[] {
    return this.groups.flatMap((g): ReceiptRow[] => [
      { kind: 'month', monthYear: g.monthYear }, ...g.receipts.map((receipt) => ({ kind: 'receipt' as const, receipt })),
    ]);
  }

  get showsList(): boolean {
    return Array.isArray(this.state.receipts) && this.state.receipts.length > 0 && this.app.root.is_loaded;
  }

  get showsNoReceipts(): boolean {
    return Array.isArray(this.state.receipts) && this.state.receipts.length === 0;
  }

  /** DD-MM-YY HH:MM. */
  dateText(receipt: UserReceipt): string {
    const d = receipt.date_time;
    if (!d) return '';
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${two(d.getFullYear() % 100)} ${two(d.getHours())}:${two(d.getMinutes())}`;
  }

  badgeColour(receipt: UserReceipt): string | undefined {
    if (receipt.operation_type === 'SALE') return 'medium';
    if (receipt.operation_type === 'REFUND') return 'danger';
    return undefined;
  }

  openReceiptWebView(receipt: UserReceipt): void {
    const link: unknown = receipt.detail_view_link;
    this.state.web_view_url = typeof link === 'string' ? link : '';
    this.state.local_title = 'receipt';
    const request: WebViewRequest = {
      web_view_url: this.state.web_view_url,
      local_title: this.state.local_title,
      closeWebView: () => this.closeWebView(),
    };
    this.app.webViewService.openWebView(request);
  }

  closeWebView(): Promise<boolean> {
    return this.app.webViewService.closeWebView();
  }
}
