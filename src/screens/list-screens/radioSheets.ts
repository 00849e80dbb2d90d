import { apiRequest } from '../../api/ApiRequest';
import { objectsOf, textOf, type Json, type JsonObject } from '../../api/json';
import { appNavigator, type Route } from '../../navigation/Navigator';
import { platform } from '../../platform/current';
import { errorText } from '../../utils/errorText';
import { ScreenState } from '../../state/ScreenState';

/** The two fixed sort options, in the order the sheet lists them. */
export const sortLabels: readonly string[] = ['Price: High to Low', 'Price: Low to High'];
export const sortValues: readonly string[] = ['high_price', 'low_price'];

/**
 * A sheet's radio list. The chosen position lives in a static of each sheet class, so it outlives
 * the sheet: a dismissed sheet shows the same position chosen at its next opening.
 */
export abstract class RadioSheetState extends ScreenState {
  constructor(readonly route: Route) {
    super();
  }

  abstract get groupValue(): number;
  abstract set groupValue(value: number);

  /** How many rows the sheet lists now; a chosen position at or past it counts as no choice. */
  protected abstract get rowCount(): number;

  /** The chosen position, or -1 when none is chosen or the rows no longer reach it. */
  protected chosenPosition(): number {
    const position = this.groupValue;
    return position >= 0 && position < this.rowCount ? position : -1;
  }

  handleRadioValueChange(position: number): void {
    this.setState(() => {
      this.groupValue = position;
    });
    platform.console.log(String(this.groupValue));
  }

  /** Ends the chosen position and redraws if the sheet is still shown. */
  protected clearChoice(): void {
    this.groupValue = -1;
    this.setState();
  }

  protected close(): void {
    appNavigator.popRoute(this.route);
  }

  /** Dragged down and let go: closed as a tap beside it closes it, with no write; the choice stays. */
  dismiss(): void {
    this.close();
  }

  abstract onApply(): void;
  abstract onCancel(): void;

  /**
   * Runs an Apply's store writes one after another. False when one failed (it is logged) or the
   * sheet was closed meanwhile: the rest of the Apply is then skipped.
   */
  protected async storeInOrder(steps: ReadonlyArray<() => Promise<void> | void>): Promise<boolean> {
    try {
      for (const step of steps) {
        await step();
        if (!this.mounted) return false;
      }
      return true;
    } catch (error) {
      platform.console.log(errorText(error));
      return false;
    }
  }
}

/** What one page fetch was started for; an answer applies only while it is still the current search. */
export interface PageTicket {
  generation: number;
  pageNumber: number;
  searchText: string;
}

export interface PageRequest {
  endpoint: string;
  body: Readonly<Record<string, Json>>;
}

/**
 * A sheet whose options come page by page from the server and can be searched by name: the
 * category and brand sheets of the home tab and of the product list.
 */
export abstract class OptionSheetState extends RadioSheetState {
  filterOptions: JsonObject[] = [];
  isLoading = true;
  isLoadingMore = false;
  searchText = '';
  pageNumber = 1;
  /** Counts the search texts; an answer started under an earlier one is dropped. */
  private searchGeneration = 0;

  /** The member of an option that its row shows. */
  abstract readonly titleKey: string;

  protected get rowCount(): number {
    return this.filterOptions.length;
  }

  protected override initState(): void {
    void this.fetchPage();
  }

  /** The endpoint and body of one page, for the page number and search text of the ticket. */
  protected abstract pageRequest(ticket: PageTicket): PageRequest | Promise<PageRequest>;

  rowTitle(option: JsonObject): string {
    return textOf(option[this.titleKey]);
  }

  protected async fetchPage(): Promise<void> {
    const ticket: PageTicket = {
      generation: this.searchGeneration,
      pageNumber: this.pageNumber,
      searchText: this.searchText,
    };
    const isCurrent = () => ticket.generation === this.searchGeneration;
    let request: PageRequest;
    try {
      request = await this.pageRequest(ticket);
    } catch (error) {
      platform.console.log(String(error));
      if (isCurrent()) this.setState(() => this.stopSpinners());
      return;
    }
    if (!this.mounted) return;
    await apiRequest({
      screen: this,
      endpoint: request.endpoint,
      method: 'POST',
      body: request.body,
      refusal: 'none',
      reset: () => {
        if (isCurrent()) this.stopSpinners();
      },
      onSuccess: (envelope) => {
        if (!isCurrent()) return;
        const page = objectsOf(envelope.data);
        this.setState(() => {
          this.filterOptions.push(...page);
          this.stopSpinners();
        });
      },
    });
  }

  private stopSpinners(): void {
    this.isLoading = false;
    this.isLoadingMore = false;
  }

  onSearchChanged(text: string): void {
    this.setState(() => {
      this.searchText = text;
      this.pageNumber = 1;
      this.isLoading = true;
      this.searchGeneration += 1;
      this.filterOptions = [];
    });
    void this.fetchPage();
    platform.console.log(`First text field: ${text}`);
  }

  onFocusChange(): void {
    platform.console.log(this.searchText);
    this.setState(() => {
      this.pageNumber = 1;
    });
  }

  onScrolledToEnd(): void {
    if (this.isLoadingMore) return;
    this.setState(() => {
      this.isLoadingMore = true;
      this.pageNumber += 1;
    });
    void this.fetchPage();
  }
}

/** A sheet with the two fixed sort options. */
export abstract class SortSheetState extends RadioSheetState {
  readonly sortLabels = sortLabels;
  readonly sortValues = sortValues;

  protected get rowCount(): number {
    return this.sortLabels.length;
  }
}

/** The form in which a value of an option goes into the preferences store: absent stays absent. */
export function storedText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}
