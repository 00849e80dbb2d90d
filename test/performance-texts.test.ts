import { describe, expect, it } from 'vitest';
import type { Json, JsonObject } from '../src/api/json';
import {
  commissionText,
  earningsTotalText,
  leadInitial,
  orderNumberText,
  orderPriceText,
  rowText,
  shareMark,
  sharePriceText,
  totalText,
} from '../src/screens/my-account/performanceTexts';
import { createStandin } from '../standin/app';

describe('the figures of the performance pages', () => {
  // An absent summary, an absent member and a null member all read as 0. Strings are shown
  // unchanged, so "007" keeps its zeros.
  it.each<[JsonObject | null, string]>([
    [null, '0'],
    [{}, '0'],
    [{ total_shared: null }, '0'],
    [{ total_shared: 18 }, '18'],
    [{ total_shared: '007' }, '007'],
  ])('a shares summary %j totals %s', (summary, text) => {
    expect(totalText(summary, 'total_shared')).toBe(text);
  });

  // The amount is not parsed or reformatted: 2500.5 gets no second decimal, and "1,200" keeps its
  // comma.
  it.each<[JsonObject | null, string]>([
    [null, '₹ 0'],
    [{ myearning: 2500.5 }, '₹ 2500.5'],
    [{ myearning: '1,200' }, '₹ 1,200'],
  ])('an earnings summary %j totals %s', (summary, text) => {
    expect(earningsTotalText(summary)).toBe(text);
  });

  // A missing price falls back to 00, which differs from a real price of "0.00".
  it.each<[Json, string]>([
    [{ product_name: 'Kitab' }, 'Price ₹ 00'],
    [{ price: 999 }, 'Price ₹ 999'],
    [{ price: '0.00' }, 'Price ₹ 0.00'],
  ])('a shared product %j is priced %s', (product, text) => {
    expect(sharePriceText(product)).toBe(text);
  });

  // An unknown or missing platform changes just the mark, so twitter with 4 shares still shows 4.
  // An entry that is no object gives the neutral mark and 0.
  it.each<[Json | undefined, string, string]>([
    [{ platform: 'whatsapp', no_of_shares: '3' }, 'whatsapp', '3'],
    [{ platform: 'facebook', no_of_shares: '1' }, 'facebook', '1'],
    [{ platform: 'twitter', no_of_shares: '4' }, 'share', '4'],
    [{ no_of_shares: '2' }, 'share', '2'],
    [{ platform: 'whatsapp' }, 'whatsapp', '0'],
    ['', 'share', '0'],
    [undefined, 'share', '0'],
  ])('a first share entry %j shows the %s mark and %s', (entry, mark, count) => {
    expect(shareMark(entry)).toEqual({ mark, count });
  });

  it.each<[Json, string]>([
    [{ customer_name: 'anita' }, 'A'],
    [{ customer_name: 'éva' }, 'É'],
    [{ customer_name: '' }, ''],
    [{}, ''],
  ])('a lead %j has the initial %j', (lead, initial) => {
    expect(leadInitial(lead)).toBe(initial);
  });

  it('writes an order row with its prefixes directly before the values', () => {
    const order = {
      order_id: 1234,
      customer: 'Meera',
      commission_amount: 880.5,
      products: [{ price: 12000 }],
    };
    expect([orderNumberText(order), orderPriceText(order), commissionText(order)]).toEqual([
      'KORV1234',
      'Price: ₹ 12000',
      '₹ 880.5',
    ]);
    // Missing values become dashes but keep their prefixes. An empty product list must not break
    // the price, which is read from within that list.
    expect([orderNumberText({}), orderPriceText({ products: [] }), commissionText({})]).toEqual([
      'KORV--',
      'Price: ₹ --',
      '₹ --',
    ]);
    expect(rowText({ customer: null }, 'customer')).toBe('--');
  });
});

describe("the stand-in's performance answers", () => {
  const { app } = createStandin();
  const data = async (endpoint: string, partner: string) => {
    const response = await app.request(
      `http://standin/v2/channelpartnerapi/${endpoint}?cpartner_id=${partner}`,
    );
    const answer = (await response.json()) as { status: boolean; data: Record<string, unknown> };
    expect(answer.status).toBe(true);
    return answer.data;
  };

  it('gives partner 1042 shares, leads and orders whose totals agree with the lists', async () => {
    const shares = await data('shared_products', '1042');
    // The counts are strings, so Number() is needed to add them; without it the sum would turn
    // into joined text. total_shared itself has to be a number, as toBe does not convert.
    const counted = (shares.shares as Array<{ shares: Array<{ no_of_shares: string }> }>)
      .flatMap((p) => p.shares)
      .reduce((sum, s) => sum + Number(s.no_of_shares), 0);
    expect(shares.total_shared).toBe(counted);
    const leads = await data('get_leads', '1042');
    expect(leads.total_leads).toBe((leads.leads as unknown[]).length);
    const earnings = await data('get_myearning', '1042');
    expect((earnings.orders as Array<{ products: unknown[] }>).every((o) => o.products.length > 0)).toBe(
      true,
    );
  });

  // The text "null" is a valid request here and gets a successful answer with empty lists, just
  // like a partner without activity.
  it.each(['1043', 'null'])('gives partner %s empty lists', async (partner) => {
    expect((await data('shared_products', partner)).shares).toEqual([]);
    expect((await data('get_leads', partner)).leads).toEqual([]);
    expect(await data('get_myearning', partner)).toEqual({ myearning: '0', orders: [] });
  });
});
