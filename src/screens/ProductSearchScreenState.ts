import { apiRequest } from '../api/ApiRequest';
import { objectsOf, type JsonObject } from '../api/json';
import { setProductIdInPref } from '../components/catalogue';
import { platform } from '../platform/current';
import { ScreenState } from '../state/ScreenState';

export function cleverTapSearchEvent(text: string): void {
  platform.analytics.recordEvent('Search', { Search: text });
}

/** Searches as the partner types; only the answer to the latest request may replace the rows. */
export class ProductSearchScreenState extends ScreenState {
  isLoading = false;
  searchResults: JsonObject[] = [];
  searchKeyword: string | null = null;
  /** The field's text. */
  searchController = '';
  private latestSearch = 0;

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.isLoading = true;
      this.searchKeyword = text;
      this.searchController = text;
      this.searchResults = [];
    });
    void this.getSearchProduct();
  }

  /** Answers can come back out of order: one that is no longer the latest changes nothing. */
  getSearchProduct(): Promise<void> {
    const search = ++this.latestSearch;
    const isLatest = () => search === this.latestSearch;
    return apiRequest({
      screen: this,
      endpoint: 'product_search',
      method: 'GET',
      query: [['keyword', this.searchKeyword ?? 'null']],
      reset: () => {
        if (isLatest()) this.isLoading = false;
      },
      refusal: 'none',
      onSuccess: (envelope) => {
        if (!isLatest()) return;
        this.setState(() => {
          this.isLoading = false;
          this.searchResults = objectsOf(envelope.data);
        });
      },
    });
  }

  /** The list reached its very end: the same keyword is asked again and its answer replaces the rows. */
  onScrolledToEnd(): void {
    if (this.isLoading) return;
    void this.getSearchProduct();
    this.setState(() => {
      this.isLoading = true;
    });
  }

  /** The field gained or lost the focus. */
  onFocusChange(): void {
    const text = this.searchController;
    platform.console.log(text);
    if (text === '') return;
    platform.console.log(`search event : ${text}`);
    cleverTapSearchEvent(text);
  }

  openHit(hit: JsonObject): void {
    void setProductIdInPref(this, hit.product_id);
  }
}
