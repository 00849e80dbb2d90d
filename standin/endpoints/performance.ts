/*
 * Answers three questions about a partner: what was shared, which leads were referred and what was
 * earned. Each handler takes `cpartner_id` from the query and picks its part of one fixed table
 * through `partnerOf`; none of them touches the state kept between requests. The table is built
 * while the module loads, with product names and prices taken from the catalogue through `shared`.
 */
import { products } from '../data/catalogue';
import { ok, type EndpointHandler } from '../state';

interface ShareCount {
  platform: string;
  no_of_shares: string;
}

/** A product of the catalogue by id, with the price the server lists it at. */
function product(id: string): { product_name: string; price: string } {
  const found = products.find((p) => p.product_id === id);
  // Runs during import, because the table below looks up each shared product while it is being
  // built; a wrong id therefore stops the module from loading instead of showing up in an answer.
  if (found === undefined) throw new Error(`no product ${id} in the catalogue`);
  return { product_name: found.product_name, price: found.price };
}

const shared = (id: string, shares: ShareCount[]) => ({ product_id: id, ...product(id), shares });

/** What each partner has shared, referred and earned, oldest first as the server lists them. */
const performance: Record<
  string,
  { shares: unknown[]; leads: unknown[]; orders: unknown[]; myearning: string }
> = {
  '1042': {
    shares: [
      shared('2101', [
        { platform: 'whatsapp', no_of_shares: '6' },
        { platform: 'facebook', no_of_shares: '2' },
      ]),
      shared('2401', [{ platform: 'facebook', no_of_shares: '3' }]),
      shared('2301', [{ platform: 'whatsapp', no_of_shares: '4' }]),
      shared('2204', [{ platform: 'other', no_of_shares: '1' }]),
      shared('2502', []),
      shared('2201', [{ platform: 'whatsapp', no_of_shares: '2' }]),
    ],
    leads: [
      {
        customer_name: 'Suresh Iyer',
        customer_phone: '9845012345',
        product_name: 'Kitab Accounting Silver',
        hs_lead_status: 'Closed Won',
      },
      {
        customer_name: 'meera Traders',
        customer_phone: '9900112233',
        product_name: 'PeopleDesk Payroll',
        hs_lead_status: 'In Progress',
      },
      {
        customer_name: 'Arjun Kapoor',
        customer_phone: '9123456780',
        product_name: 'Kavach Total Security',
        hs_lead_status: 'New',
      },
      {
        customer_name: 'Lakshmi Stores',
        customer_phone: '9887766554',
        product_name: 'Udyog Inventory',
        hs_lead_status: 'Attempted to Contact',
      },
    ],
    orders: [
      {
        order_id: 10871,
        customer: 'Suresh Iyer',
        order_status: '2',
        commission_amount: 1620,
        products: [{ product_name: 'Kitab Accounting Silver', price: '18000.00' }],
      },
      {
        order_id: 10935,
        customer: 'Nandini Textiles',
        order_status: '0',
        commission_amount: 0,
        products: [{ product_name: 'Ledgerly GST Pro', price: '8999.00' }],
      },
      {
        order_id: 11002,
        customer: 'Meera Traders',
        order_status: '1',
        commission_amount: 880.5,
        products: [{ product_name: 'PeopleDesk Payroll', price: '12000.00' }],
      },
    ],
    myearning: '2500.5',
  },
};

/**
 * This one object serves every partner without an entry, so a handler must not change its arrays.
 */
const nothing = { shares: [], leads: [], orders: [], myearning: '0' };

function partnerOf(query: URLSearchParams) {
  return performance[query.get('cpartner_id') ?? ''] ?? nothing;
}

/**
 * The counts are text, so each is converted before adding. Partner 1042 comes to (6 + 2) + 3 + 4 +
 * 1 + 0 + 2 = 18; an item without `shares` adds 0.
 */
const sharesOf = (list: unknown[]) =>
  list.reduce<number>(
    (sum, item) =>
      sum + ((item as { shares: ShareCount[] }).shares ?? []).reduce((n, s) => n + Number(s.no_of_shares), 0),
    0,
  );

export const performanceEndpoints: Record<string, EndpointHandler> = {
  shared_products: ({ query }) => {
    const { shares } = partnerOf(query);
    return ok({ total_shared: sharesOf(shares), shares });
  },
  get_leads: ({ query }) => {
    const { leads } = partnerOf(query);
    return ok({ total_leads: leads.length, leads });
  },
  // The total is stored, not summed from the orders: 1620 + 0 + 880.5 matches the '2500.5' in the
  // table, so a changed commission means editing both places.
  get_myearning: ({ query }) => {
    const { orders, myearning } = partnerOf(query);
    return ok({ myearning, orders });
  },
};
