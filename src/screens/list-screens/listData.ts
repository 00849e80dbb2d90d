import { isObject, objectsOf, type JsonObject } from '../../api/json';
import { priceLabel } from '../../components/catalogue';

/** The products of a list answer: `data` must be an object whose "products" is a list. */
export function productsOf(data: unknown): JsonObject[] {
  if (!isObject(data) || !Array.isArray(data.products)) {
    throw new TypeError('"data"."products" is not a list');
  }
  return objectsOf(data.products);
}

/**
 * Where the next page of a paged list starts. A page that did not arrive is asked for again at
 * the next end of the list, so no page is ever skipped.
 */
export class PageCursor {
  /** The offset of the page asked for last. */
  start = 0;
  private retry: number | null = null;

  /** Moves to the next page to ask for and returns its offset. */
  advance(): number {
    this.start = this.retry ?? this.start + 10;
    this.retry = null;
    return this.start;
  }

  /** A page at this offset did not arrive. */
  failed(offset: number): void {
    this.retry = this.retry === null ? offset : Math.min(this.retry, offset);
  }

  reset(): void {
    this.start = 0;
    this.retry = null;
  }
}

/** The price line of the featured and sub-category lists, worked out from the record itself. */
export function listPriceLine(price: unknown): string {
  return price === undefined || price === null || price === '' ? '₹ 00' : priceLabel(price);
}
