/*
 * Checks the feed tab from its opening chain of four calls through banners, video and paging to
 * the taps that leave it. Answers are scripted per endpoint before the feed is shown, because the
 * chain starts at once; settle then lets it run as far as the answers allow. Where the moment
 * matters, held keeps an answer back until the test releases it. Results are read from the feed's
 * fields, the requests sent, the toasts, the stored values and the navigator's stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_INTERNET, SOMETHING_WENT_WRONG } from '../src/api/ApiRequest';
import { setProductIdInPref } from '../src/components/catalogue';
import { appNavigator, type Route } from '../src/navigation/Navigator';
import { routes } from '../src/navigation/routes';
import { SocketError, type HttpResponse } from '../src/platform/types';
import { FeedScreenState } from '../src/screens/dashboard/FeedScreenState';
import type { SentRequest } from './fakes';
import { installFakes, settle, showOn, stackNames, type Fakes } from './fakes';

let fakes: Fakes;
let dashboard: Route;

/**
 * The order is the order of the calls. Tests use positions in this list to say where the chain
 * stops, so a change here shifts their meaning.
 */
const CHAIN = ['top_channel_partner', 'topselling_categories', 'featured_product_list', 'top_rated_products'];

function envelope(data: unknown, status = true, success_msg = ''): HttpResponse {
  return { status: 200, text: JSON.stringify({ status, success_msg, data }) };
}

/**
 * The default price follows the id, so product(2) costs "200.00" and a price label can be traced
 * to its product.
 */
function product(id: number, price: unknown = `${id}00.00`) {
  return { product_id: String(id), product_name: `Product ${id}`, price };
}

/**
 * The three banners cover a link to a product, an empty link and a null link.
 */
const PARTNERS = {
  top_channel_partner: [{ cpartner: 'Ananya Rao', image: 'https://img.example/ananya.png' }],
  banners: [
    { image: 'festive.png', link: '2103' },
    { image: 'refer.png', link: '' },
    { image: 'null.png', link: null },
  ],
  media: { video_url: 'https://img.example/intro.mp4', video_thumbnail: 'https://img.example/intro.png' },
};
const CATEGORIES = [
  { id: '101', name: 'Accounting Software', slug: 'accounting-software', subtitle: 'Books' },
];
/**
 * The first title has spaces at both ends to show whether it is trimmed, and the second section
 * has null in place of its product list.
 */
const SECTIONS = [
  {
    id: 1,
    title: ' Best Sellers ',
    subtitle: 'Top',
    featured_products: [{ id: '2103', name: 'Kitab', image: 'k.svg' }],
  },
  { id: 2, title: 'Odd', subtitle: 'No list', featured_products: null },
];

/**
 * Each inner list becomes one answer for the product pages. An empty outer list scripts only the
 * first three calls and leaves the page to the test.
 */
function scriptChain(pages: unknown[][] = [[product(1, '0.00'), product(2)]]): void {
  fakes.http
    .answer('top_channel_partner', envelope(PARTNERS))
    .answer('topselling_categories', envelope(CATEGORIES))
    .answer('featured_product_list', envelope(SECTIONS));
  for (const page of pages) fakes.http.answer('top_rated_products', envelope({ products: page }));
}

function endpoints(): string[] {
  return fakes.http.sent.map((r) => new URL(r.url).pathname.split('/').pop()!);
}

function bodyOf(request: SentRequest | undefined): unknown {
  // A request without a body, or no request at all, becomes null instead of a parse error.
  return JSON.parse(request?.body ?? 'null');
}

function openFeed(): FeedScreenState {
  return showOn(dashboard, new FeedScreenState());
}

/** An answer that the test releases when it chooses. */
function held(): { answer: () => Promise<HttpResponse>; release: (r: HttpResponse | Error) => void } {
  // The first value only satisfies the type. A promise runs its executor at once, so the real
  // function is in place before held returns it.
  let release: (r: HttpResponse | Error) => void = () => undefined;
  const pending = new Promise<HttpResponse>((resolve, reject) => {
    // An Error rejects the request, as a lost connection would; a response resolves it.
    release = (r) => (r instanceof Error ? reject(r) : resolve(r));
  });
  return { answer: () => pending, release };
}

beforeEach(async () => {
  fakes = installFakes();
  // The store holds JSON text, so the inner quotes belong to the value.
  fakes.prefs.data.set('partnerId', '"1042"');
  // The route is kept because openFeed shows the feed on it; replacing the stack later is how
  // tests leave the tab.
  dashboard = appNavigator.replaceAll(routes.dashboard(0));
  await settle();
});

describe('fetch chain', () => {
  it('asks for partners, categories, featured sections and the first page, each after the one before', async () => {
    const holds = CHAIN.map(() => held());
    CHAIN.forEach((endpoint, i) => fakes.http.answer(endpoint, holds[i]!.answer));
    const feed = openFeed();
    const answers = [
      envelope(PARTNERS),
      envelope(CATEGORIES),
      envelope(SECTIONS),
      envelope({ products: [] }),
    ];
    for (let i = 0; i < CHAIN.length; i++) {
      await settle();
      // Checked before the release: at i = 1 only partners and categories may have been asked.
      // Calls sent side by side would already show all four names at i = 0.
      expect(endpoints()).toEqual(CHAIN.slice(0, i + 1));
      holds[i]!.release(answers[i]!);
    }
    await settle();
    expect(feed.isLoading).toBe(false);
    expect(bodyOf(fakes.http.sent[2])).toEqual({ cpartner_id: '1042', featuredCategoryId: 1 });
    // Compared as text because start and results must go out as texts, not numbers, and in this
    // order.
    expect(fakes.http.sent[3]?.body).toBe('{"cpartner_id":"1042","start":"0","results":"10","filters":""}');
    expect(fakes.http.sent[0]?.url).not.toContain('?');
  });

  it('fills the page from the answers', async () => {
    scriptChain();
    const feed = openFeed();
    await settle();
    expect(feed.topPartners).toEqual(PARTNERS.top_channel_partner);
    expect(feed.topCategories).toEqual(CATEGORIES);
    expect(feed.featuredSections).toEqual(SECTIONS);
    // Runs in step with featuredSections. The section with null gets an empty list, so the second
    // position still belongs to the second section.
    expect(feed.featuredSectionProducts).toEqual([SECTIONS[0]!.featured_products, []]);
    expect(feed.topRatedProducts.map((p) => p.product_id)).toEqual(['1', '2']);
    // A price of "0.00" is replaced by words, while "200.00" gets the currency sign.
    expect(feed.priceTexts).toEqual(['PRICE ON REQUEST', '₹ 200.00']);
    expect(feed.videoController?.address).toBe('https://img.example/intro.mp4');
  });

  // The number is the position in CHAIN at which the call fails. The row with banners as a text
  // carries a status of true, so it fails on the content and not as a refusal.
  it.each([
    ['refused', 1, () => envelope(null, false, 'Categories are resting'), 'Categories are resting'],
    ['offline', 1, () => new SocketError('reset'), NO_INTERNET],
    ['answered with HTML', 2, () => ({ status: 500, text: '<html>oops</html>' }), SOMETHING_WENT_WRONG],
    [
      'answered with a list that is not one',
      0,
      () => envelope({ ...PARTNERS, banners: 'none' }),
      SOMETHING_WENT_WRONG,
    ],
    ['refused on the first page', 3, () => envelope(null, false, 'No products'), 'No products'],
  ])(
    'stops where a call is %s, with one toast and what it already had',
    async (_case, failing, answer, toast) => {
      const answers = [
        envelope(PARTNERS),
        envelope(CATEGORIES),
        envelope(SECTIONS),
        envelope({ products: [] }),
      ];
      // The calls after the failing one have good answers too, so a chain that wrongly went on
      // would show up in the list of endpoints.
      CHAIN.forEach((endpoint, i) => fakes.http.answer(endpoint, i === failing ? answer() : answers[i]!));
      const feed = openFeed();
      await settle();
      expect(endpoints()).toEqual(CHAIN.slice(0, failing + 1));
      expect(fakes.toasts).toEqual([toast]);
      expect(feed.isLoading).toBe(false);
      // At position 0 the partners call is itself the failure, so there is nothing earlier to
      // keep.
      if (failing > 0) expect(feed.topPartners).toEqual(PARTNERS.top_channel_partner);
    },
  );

  it('sends a null partner id when none is stored', async () => {
    fakes.prefs.data.delete('partnerId');
    scriptChain();
    openFeed();
    await settle();
    expect(bodyOf(fakes.http.sent[2])).toEqual({ cpartner_id: null, featuredCategoryId: 1 });
  });

  it('changes nothing once the tab is left while a call is on its way', async () => {
    const partners = held();
    fakes.http.answer('top_channel_partner', partners.answer);
    const feed = openFeed();
    await settle();
    appNavigator.replaceAll(routes.dashboard(1));
    // Released after the tab is left. On an open tab this error would show a toast and clear the
    // loading flag.
    partners.release(new SocketError('reset'));
    await settle();
    expect(fakes.toasts).toEqual([]);
    expect(endpoints()).toEqual(['top_channel_partner']);
    expect(feed.isLoading).toBe(true);
  });
});

describe('banners and video', () => {
  it('gives a slide a tap only when its banner links a product, and a null link is no link', async () => {
    scriptChain();
    const feed = openFeed();
    await settle();
    // Empty and null links both become an empty text, which keeps the links in step with the
    // slides.
    expect(feed.bannerLinks).toEqual(['2103', '', '']);
    expect(feed.bannerSlides.map((s) => s.onTap !== null)).toEqual([true, false, false]);
    expect(feed.bannerSlides[0]?.picture).toBe(
      'http://127.0.0.1:4173/images/cp/assets/images/pellomi/banners/festive.png',
    );
    feed.bannerSlides[0]?.onTap?.();
    // The id is written to the store before the product page opens, so both have to settle before
    // they are checked.
    await settle();
    expect(fakes.prefs.data.get('productId')).toBe('"2103"');
    expect(stackNames()).toEqual(['DashboardScreen:0', 'ProductDetailScreen']);
  });

  // Each row replaces only the media member of a complete partners answer, so the missing
  // controller comes from the media and not from a failed call.
  it.each([
    ['no media', null],
    ['no video address', { video_url: null, video_thumbnail: 'https://img.example/t.png' }],
    ['an address that is not http', { video_url: 'javascript:alert(1)', video_thumbnail: 'x' }],
  ])('creates no video controller for %s', async (_case, media) => {
    fakes.http.answer('top_channel_partner', envelope({ ...PARTNERS, media }));
    const feed = openFeed();
    await settle();
    expect(feed.videoController).toBeNull();
  });

  it('redraws once the video is ready, toggles it, and releases it when the tab is left', async () => {
    scriptChain();
    const feed = openFeed();
    await settle();
    // Records what the video element was told to do. The cast lets src become null later.
    const element = { paused: true, src: 'set', loads: 0 } as {
      paused: boolean;
      src: string | null;
      loads: number;
    };
    const video = {
      // A getter, so the controller reads the current state at each toggle and not the value from
      // when it was attached.
      get paused() {
        return element.paused;
      },
      play: () => {
        element.paused = false;
        return Promise.resolve();
      },
      pause: () => {
        element.paused = true;
      },
      removeAttribute: () => {
        element.src = null;
      },
      load: () => {
        element.loads += 1;
      },
    };
    const controller = feed.videoController!;
    controller.attach(video);
    let redraws = 0;
    // Subscribed only now, so redraws from loading the page and attaching the video are left out
    // and loaded accounts for the single one.
    feed.subscribe(() => (redraws += 1));
    controller.loaded();
    expect(controller.initialised).toBe(true);
    expect(redraws).toBe(1);
    feed.toggleVideo();
    expect([element.paused, feed.isPlaying]).toEqual([false, true]);
    feed.toggleVideo();
    expect([element.paused, feed.isPlaying]).toEqual([true, false]);
    // Starts the video a third time, so that leaving the tab finds it playing and has something to
    // stop.
    feed.toggleVideo();
    appNavigator.replaceAll(routes.dashboard(2));
    // The release pauses the video, takes its source away and calls load once.
    expect(element).toEqual({ paused: true, src: null, loads: 1 });
  });
});

describe('top-rated paging', () => {
  // Scripts one page only, so each test has to script a further answer before it calls
  // loadNextPage.
  async function feedWithFirstPage(): Promise<FeedScreenState> {
    scriptChain();
    const feed = openFeed();
    await settle();
    return feed;
  }
  // A function and not a value, because the list of requests grows during the test.
  const pageStarts = () =>
    fakes.http.sent
      .filter((r) => r.url.endsWith('/top_rated_products'))
      .map((r) => (bodyOf(r) as { start: string }).start);

  it('asks for ten more at each end of the list and keeps the price labels in step', async () => {
    const feed = await feedWithFirstPage();
    fakes.http.answer('top_rated_products', envelope({ products: [product(3), product(4, '0.00')] }));
    feed.loadNextPage();
    // Read before anything settles: the flag is set within the call itself, which lets a second
    // call be turned away.
    expect(feed.isLoadingMore).toBe(true);
    await settle();
    fakes.http.answer('top_rated_products', envelope({ products: [] }));
    feed.loadNextPage();
    await settle();
    fakes.http.answer('top_rated_products', envelope({ products: [product(5)] }));
    feed.loadNextPage();
    await settle();
    // The start grows by ten per answered page, whatever the page held: the first gave two
    // products and the third none, yet the next starts are 10 and 30.
    expect(pageStarts()).toEqual(['0', '10', '20', '30']);
    expect(feed.topRatedProducts.map((p) => p.product_id)).toEqual(['1', '2', '3', '4', '5']);
    expect(feed.priceTexts).toEqual([
      'PRICE ON REQUEST',
      '₹ 200.00',
      '₹ 300.00',
      'PRICE ON REQUEST',
      '₹ 500.00',
    ]);
    expect(feed.isLoadingMore).toBe(false);
  });

  it.each([
    ['lost', new SocketError('reset'), NO_INTERNET],
    ['refused', envelope(null, false, 'Try later'), 'Try later'],
  ])(
    'asks for a page whose answer was %s again at the next end of the list',
    async (_case, failure, toast) => {
      const feed = await feedWithFirstPage();
      fakes.http.answer('top_rated_products', failure);
      feed.loadNextPage();
      await settle();
      expect(fakes.toasts).toEqual([toast]);
      expect(feed.isLoadingMore).toBe(false);
      fakes.http.answer('top_rated_products', envelope({ products: [product(3)] }));
      feed.loadNextPage();
      await settle();
      // The failed page does not move the start on, so 10 is asked twice. The two products of the
      // first page stay and the repeated page adds the third.
      expect(pageStarts()).toEqual(['0', '10', '10']);
      expect(feed.topRatedProducts).toHaveLength(3);
    },
  );

  it.each([
    ['the partners call was refused', 'top_channel_partner'],
    ['the categories call was lost', 'topselling_categories'],
    ['the featured call answered HTML', 'featured_product_list'],
  ])(
    'asks for the first page at the end of the list once the sequence stopped: %s',
    async (_case, failing) => {
      const failures: Record<string, HttpResponse | Error> = {
        top_channel_partner: envelope(null, false, 'Resting'),
        topselling_categories: new SocketError('reset'),
        featured_product_list: { status: 500, text: '<html>oops</html>' },
      };
      const answers = [envelope(PARTNERS), envelope(CATEGORIES), envelope(SECTIONS)];
      // Only the first three calls get an answer; the chain must stop before it needs one for a
      // page.
      CHAIN.slice(0, 3).forEach((endpoint, i) =>
        fakes.http.answer(endpoint, endpoint === failing ? failures[endpoint]! : answers[i]!),
      );
      const feed = openFeed();
      await settle();
      // No page has been asked for yet, so the call below has to begin at 0 and not at 10.
      expect(pageStarts()).toEqual([]);
      fakes.http.answer('top_rated_products', envelope({ products: [product(1)] }));
      feed.loadNextPage();
      await settle();
      expect(pageStarts()).toEqual(['0']);
      expect(feed.topRatedProducts.map((p) => p.product_id)).toEqual(['1']);
    },
  );

  it('asks for no page before the first one, and for no second one while one is on its way', async () => {
    const first = held();
    // No page is scripted here, so the held answer on the next line is the one the first page
    // gets.
    scriptChain([]);
    fakes.http.answer('top_rated_products', first.answer);
    const feed = openFeed();
    // Comes while the chain is still on its way to the first page. Were it not ignored, the start
    // 0 would be asked twice.
    feed.loadNextPage();
    await settle();
    expect(pageStarts()).toEqual(['0']);
    // Both calls come while the first page is held back, and neither may be remembered: after the
    // release only the next explicit call asks for start 10.
    feed.loadNextPage();
    feed.loadNextPage();
    await settle();
    expect(pageStarts()).toEqual(['0']);
    first.release(envelope({ products: [product(1)] }));
    await settle();
    fakes.http.answer('top_rated_products', envelope({ products: [] }));
    feed.loadNextPage();
    await settle();
    expect(pageStarts()).toEqual(['0', '10']);
  });
});

describe('taps', () => {
  it('a category tile stores the category, then opens its sub-category page', async () => {
    scriptChain();
    const feed = openFeed();
    await settle();
    // Awaits the handler before settling, then checks both the four stored values and the page,
    // since the page is of use only with the category stored.
    await feed.openCategory(CATEGORIES[0]!);
    await settle();
    expect(
      ['filterValue', 'categoryValue', 'categoryId', 'categorySubTitle'].map((k) => fakes.prefs.data.get(k)),
    ).toEqual(['"Accounting Software"', '"accounting-software"', '"101"', '"Books"']);
    expect(stackNames()).toEqual(['DashboardScreen:0', 'SubCategoryScreen']);
  });

  it('a featured header stores the section untrimmed, then opens the featured list', async () => {
    scriptChain();
    const feed = openFeed();
    await settle();
    await feed.openFeaturedSection(SECTIONS[0]!);
    await settle();
    // The section id is a number and is stored without quotes, while the titles are JSON texts.
    // The spaces around the title are kept.
    expect(['featuredId', 'featuredTitle', 'featuredDesc'].map((k) => fakes.prefs.data.get(k))).toEqual([
      '1',
      '" Best Sellers "',
      '"Top"',
    ]);
    expect(stackNames()).toEqual(['DashboardScreen:0', 'FeaturedProductsList']);
  });

  it('the category controls open the category sheet and leave the top spinner off', async () => {
    scriptChain();
    const feed = openFeed();
    feed.onCategoriesTapped();
    // Read right after the tap, before the chain has had time to settle.
    expect(feed.isLoading).toBe(false);
    feed.showBrandBottomSheet();
    feed.showSortBottomSheet();
    // Leaves out the dashboard at the bottom. The sheets lie on one another in the order they were
    // opened.
    expect(appNavigator.routes.slice(1).map((r) => r.spec.props?.kind)).toEqual([
      'category',
      'brand',
      'sort',
    ]);
    // Lets the running chain finish, so its calls do not reach into the next test.
    await settle();
  });
});

describe('setProductIdInPref', () => {
  it.each([
    ['a text', '2101', '"2101"'],
    ['null, which removes the stored id', null, undefined],
  ])('with %s stores it, then opens the product page', async (_case, id, stored) => {
    // An older value is put in first, so the null case shows a removal and not merely a key that
    // was never there.
    fakes.prefs.data.set('productId', '"old"');
    const feed = openFeed();
    await setProductIdInPref(feed, id);
    await settle();
    // A missing key reads as undefined, which is what the null row expects.
    expect(fakes.prefs.data.get('productId')).toBe(stored);
    expect(stackNames()).toEqual(['DashboardScreen:0', 'ProductDetailScreen']);
  });

  it('with a number stores nothing and opens nothing', async () => {
    const feed = openFeed();
    // The promise resolves and does not reject, so a caller sees no error; the untouched store and
    // stack are the only signs.
    await setProductIdInPref(feed, 2101);
    expect(fakes.prefs.data.has('productId')).toBe(false);
    expect(stackNames()).toEqual(['DashboardScreen:0']);
  });

  it('opens nothing when its screen has gone before the write completed', async () => {
    const feed = openFeed();
    // Not awaited yet, so the stack is replaced while the write is pending. With an await here the
    // product page would already be open.
    const opening = setProductIdInPref(feed, '2101');
    appNavigator.replaceAll(routes.dashboard(3));
    await opening;
    // The id may have been stored by now, but a screen that has gone must not push a page over the
    // one that took its place.
    expect(stackNames()).toEqual(['DashboardScreen:3']);
  });
});
