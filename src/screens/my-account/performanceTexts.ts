import { isObject, type Json, type JsonObject } from '../../api/json';

export type PerformancePage = 'shares' | 'leads' | 'earnings';

/** A server value as shown, with no number formatting; null when it is absent. */
function shown(value: Json | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function member(record: Json | undefined, key: string): Json | undefined {
  return isObject(record) ? record[key] : undefined;
}

/** A total card's figure: the summary's value as sent, "0" when there is none. */
export function totalText(summary: JsonObject | null, key: string): string {
  return shown(member(summary ?? undefined, key)) ?? '0';
}

export function earningsTotalText(summary: JsonObject | null): string {
  return `₹ ${totalText(summary, 'myearning')}`;
}

/** A row's text value, "--" when it is absent. */
export function rowText(record: Json | undefined, key: string): string {
  return shown(member(record, key)) ?? '--';
}

export function sharePriceText(product: Json | undefined): string {
  const price = shown(member(product, 'price'));
  return price === null ? 'Price ₹ 00' : `Price ₹ ${price}`;
}

export type ShareMark = 'whatsapp' | 'facebook' | 'share';

/** A shares row's platform mark and count, from its first share entry. */
export function shareMark(entry: Json | undefined): { mark: ShareMark; count: string } {
  if (!isObject(entry)) return { mark: 'share', count: '0' };
  const platformName = entry.platform;
  const mark = platformName === 'whatsapp' || platformName === 'facebook' ? platformName : 'share';
  return { mark, count: shown(entry.no_of_shares) ?? '0' };
}

/** The lead's initial, upper-cased; empty when the lead has no name. */
export function leadInitial(lead: Json | undefined): string {
  const name = shown(member(lead, 'customer_name')) ?? '';
  const first = Array.from(name)[0];
  return first === undefined ? '' : first.toUpperCase();
}

export function orderNumberText(order: Json | undefined): string {
  return `KORV${rowText(order, 'order_id')}`;
}

/** The price of an order's first product. */
export function orderPriceText(order: Json | undefined): string {
  const products = member(order, 'products');
  const first = Array.isArray(products) ? products[0] : undefined;
  return `Price: ₹ ${rowText(first, 'price')}`;
}

export function commissionText(order: Json | undefined): string {
  return `₹ ${rowText(order, 'commission_amount')}`;
}
