import { apiRequest, type ApiEnvelope } from '../../api/ApiRequest';
import { isObject, textOf, type Json, type JsonObject } from '../../api/json';
import { SharedPref } from '../../utils/SharedPref';
import { LinkRouterScreenState } from '../linkRouter';

/** An order's status code in words: only the texts "2" and "1" are known codes. */
export function orderStatusText(order: Json | undefined): string {
  if (!isObject(order)) throw new TypeError('an order is not an object');
  if (order.order_status === '2') return 'Confirmed';
  if (order.order_status === '1') return 'Placed';
  return 'Cancelled';
}

/** The answer's data object; any other kind of data keeps the stored values as they were. */
function summaryOf(envelope: ApiEnvelope): JsonObject {
  if (!isObject(envelope.data)) throw new TypeError('"data" is not an object');
  return envelope.data;
}

/**
 * The partner's shares, leads and earnings, shared by the three performance screens: one chain
 * of three requests, shares then leads then earnings, each started when the one before has ended.
 */
export class PerformanceScreenState extends LinkRouterScreenState {
  isLoading = true;
  sharesData: JsonObject | null = null;
  /** Null only after an answer whose list was missing. */
  sharesList: Json[] | null = [];
  leadsData: JsonObject | null = null;
  leadsList: Json[] | null = [];
  earningsData: JsonObject | null = null;
  ordersList: Json[] | null = [];
  orderStatusTexts: string[] = [];
  /** Each shared product's first platform count, or "" when the product has none. */
  firstShareEntries: Json[] = [];

  protected override initState(): void {
    void this.getInitData();
    this.activateCleverTapHandlers();
  }

  /** Also the pull-to-refresh action: it ends when the last link of the chain has ended. */
  async getInitData(): Promise<void> {
    await SharedPref.getPartnerId();
    await this.getSharedData();
  }

  setLoadingOff(): void {
    this.setState(() => {
      this.isLoading = false;
    });
  }

  async getSharedData(): Promise<void> {
    await this.link('shared_products', (envelope) => {
      const data = summaryOf(envelope);
      this.sharesData = data;
      const shares = this.reversedList(data, 'shares', (list) => (this.sharesList = list));
      this.sharesList = shares;
      this.firstShareEntries = [];
      for (const product of shares) {
        const counts = isObject(product) ? product.shares : undefined;
        if (!Array.isArray(counts)) throw new TypeError('a shared product has no "shares" list');
        this.firstShareEntries.push(counts.length > 0 ? (counts[0] as Json) : '');
      }
    });
    if (this.mounted) await this.getLeadsData();
  }

  async getLeadsData(): Promise<void> {
    await this.link('get_leads', (envelope) => {
      const data = summaryOf(envelope);
      this.leadsData = data;
      this.leadsList = this.reversedList(data, 'leads', (list) => (this.leadsList = list));
      this.setLoadingOff();
    });
    if (this.mounted) await this.getMyEarningsData();
  }

  async getMyEarningsData(): Promise<void> {
    await this.link('get_myearning', (envelope) => {
      const data = summaryOf(envelope);
      this.earningsData = data;
      const orders = this.reversedList(data, 'orders', (list) => (this.ordersList = list));
      this.ordersList = orders;
      this.orderStatusTexts = [];
      for (const order of orders) this.orderStatusTexts.push(orderStatusText(order));
      this.setLoadingOff();
    });
  }

  /** One request of the chain; a refusal only hides the spinner, with no message. */
  private link(endpoint: string, store: (envelope: ApiEnvelope) => void): Promise<void> {
    return apiRequest({
      screen: this,
      endpoint,
      method: 'GET',
      query: [['cpartner_id', textOf(SharedPref.partnerId)]],
      busy: ['isLoading'],
      refusal: 'none',
      onSuccess: store,
    });
  }

  /**
   * The answer's list, the server's last item first. A missing list leaves none at all (`keep`
   * stores null) and fails the answer; any other non-list fails it and keeps the old list.
   */
  private reversedList(data: JsonObject, key: string, keep: (list: null) => void): Json[] {
    const value = data[key];
    if (value === undefined || value === null) {
      keep(null);
      throw new TypeError(`"${key}" is missing`);
    }
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
    return [...value].reverse();
  }
}
