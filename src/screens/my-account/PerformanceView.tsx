/*
 * Draws a pager of three pages over one PerformanceScreenState, with the variant setting the
 * title, the page order and the row style. The state loads the data; PerformanceView shows a
 * spinner while isLoading is true, then hands the same state to a PageBody for each page, which
 * draws the total card, the dots and a PageList. PageList picks between rows, an empty card and,
 * for leads, a blank box. The rows turn raw Json into text through the performanceTexts helpers,
 * so absent values get their placeholders there. Pull-to-refresh is the one place here that makes
 * the state load again.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { addCircleOutline, shareSocial } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Json } from '../../api/json';
import { IonRefresher, IonRefresherContent } from '../../components/ionic/lazyIonic';
import { TabAppBar } from '../../components/TabAppBar';
import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { useScreenState } from '../../state/useScreenState';
import { PerformanceScreenState } from './performanceState';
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
  type PerformancePage,
} from './performanceTexts';
import 'swiper/css';
import './performance.css';

export interface PerformanceVariant {
  title: string;
  testId: string;
  /**
   * Left-to-right order of the pages. They must differ, because each name is the React key of its
   * slide, and there are three because PageBody draws its dots from [0, 1, 2].
   */
  pages: readonly [PerformancePage, PerformancePage, PerformancePage];
  /** Row cards with a raised white shadow in place of the default card shadow. */
  raisedRows: boolean;
}

/** One screen of the partner's shares, leads and earnings: a page of each, side by side. */
export function PerformanceView({ variant }: { variant: PerformanceVariant }) {
  // The state's initState begins the loading, so this component needs no effect of its own to send
  // the first requests.
  const state = useScreenState(() => new PerformanceScreenState());
  // The refresher sits in the branch drawn after loading, and scrolling is off until then. Its
  // complete() call is in finally, so the pull indicator is released when the whole chain has
  // ended, whether it succeeded or threw.
  return (
    <>
      <TabAppBar title={variant.title} />
      <IonContent className="performance-content" data-testid={variant.testId} scrollY={!state.isLoading}>
        {state.isLoading ? (
          <div className="performance-spinner" data-testid="performance-spinner">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              className="performance-refresher"
              data-testid="performance-refresher"
              onIonRefresh={(event) => void state.getInitData().finally(() => void event.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className={`performance-box ${variant.raisedRows ? 'raised-rows' : ''}`}>
              <Swiper slidesPerView={1} className="performance-pager">
                {variant.pages.map((page, position) => (
                  <SwiperSlide key={page} data-testid={`performance-page-${page}`}>
                    <PageBody state={state} page={page} position={position} />
                  </SwiperSlide>
                ))}
              </Swiper>
            </div>
          </>
        )}
      </IonContent>
    </>
  );
}

/**
 * The Record type makes the compiler ask for an entry here whenever PerformancePage gains a value.
 */
const cards: Record<PerformancePage, { title: string; picture: string }> = {
  shares: { title: 'Total Shares', picture: '/assets/images/myShares.png' },
  leads: { title: 'Total Leads', picture: '/assets/images/myLeads.png' },
  earnings: { title: 'Total Earnings', picture: '/assets/images/myEarnings.png' },
};

/**
 * Draws one slide. Each page has its own row of dots with a fixed current one, so nothing has to
 * follow the pager's active index: swiping brings in the next page together with its dots.
 */
function PageBody({
  state,
  page,
  position,
}: {
  state: PerformanceScreenState;
  page: PerformancePage;
  /**
   * Zero-based place in variant.pages, not tied to the kind of page: with the order earnings,
   * shares, leads, the shares page gets 1 and marks the second dot.
   */
  position: number;
}) {
  // A summary that is still null reads as "0", or "₹ 0" for earnings, so the card has a figure
  // even when its request gave nothing. A total_shared of 12 is shown as "12". The last branch
  // takes whatever is neither shares nor leads, so a new kind of page would land there without a
  // compile error.
  const total =
    page === 'shares'
      ? totalText(state.sharesData, 'total_shared')
      : page === 'leads'
        ? totalText(state.leadsData, 'total_leads')
        : earningsTotalText(state.earningsData);
  return (
    <div className="performance-page">
      <div className={`performance-total ${page}`} data-testid={`total-card-${page}`}>
        <div>
          <h2>{cards[page].title}</h2>
          <p data-testid={`total-${page}`}>{total}</p>
        </div>
        <img src={cards[page].picture} alt="" />
      </div>
      <div className="performance-dots" data-testid={`dots-${page}`}>
        {[0, 1, 2].map((dot) => (
          <span key={dot} className={dot === position ? 'current' : ''} />
        ))}
      </div>
      <PageList state={state} page={page} />
    </div>
  );
}

/**
 * Chooses what stands under the dots. A null list, left by an answer without one, is treated in
 * two ways: shares and earnings show the same card as for an empty list, while leads shows a blank
 * box.
 */
function PageList({ state, page }: { state: PerformanceScreenState; page: PerformancePage }) {
  if (page === 'shares') {
    const list = state.sharesList ?? [];
    if (list.length === 0) return <EmptyStateCard page="shares" />;
    // Entries are matched to products by index, since getSharedData builds both from the same
    // reversed list. Its loop stops at a product without a "shares" list: if the second of three
    // has none, only one entry exists, and rows two and three get undefined, which shareMark turns
    // into the plain share mark with "0".
    return (
      <RowList page={page}>
        {list.map((product, i) => (
          <ShareRow key={i} product={product} entry={state.firstShareEntries[i]} />
        ))}
      </RowList>
    );
  }
  if (page === 'leads') {
    // Null means the answer held no list, so "No Leads Found!" is not claimed. This box has no
    // RowList listeners, so a pull that starts on it still reaches the refresher.
    if (state.leadsList === null) return <div className="performance-list" data-testid="list-leads" />;
    if (state.leadsList.length === 0) return <EmptyStateCard page="leads" />;
    return (
      <RowList page={page}>
        {state.leadsList.map((lead, i) => (
          <LeadRow key={i} lead={lead} />
        ))}
      </RowList>
    );
  }
  const orders = state.ordersList ?? [];
  if (orders.length === 0) return <EmptyStateCard page="earnings" />;
  // Status texts follow the order of ordersList, so both must be rebuilt together, as
  // getMyEarningsData does. An index without a text passes undefined, and OrderRow shows "--".
  return (
    <RowList page={page}>
      {orders.map((order, i) => (
        <OrderRow key={i} order={order} status={state.orderStatusTexts[i]} />
      ))}
    </RowList>
  );
}

/**
 * A page's own scrolling list. A pull that starts on it is kept from the refresher (which
 * listens for touchstart and mousedown), while the pager still sees the pointer events.
 */
function RowList({ page, children }: { page: PerformancePage; children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // Native listeners are needed here: React delegates its own handlers to the root, so stopping
  // the event in an onTouchStart prop would come after it had already bubbled through the
  // refresher's ancestors.
  useEffect(() => {
    const element = list.current;
    if (element === null) return;
    const stop = (event: Event) => event.stopPropagation();
    // Passive promises that the handler won't call preventDefault, so the browser can start
    // scrolling the list without waiting for it.
    element.addEventListener('touchstart', stop, { passive: true });
    element.addEventListener('mousedown', stop);
    // Removal works only with the same function object, which is why stop is a constant shared by
    // all four calls.
    return () => {
      element.removeEventListener('touchstart', stop);
      element.removeEventListener('mousedown', stop);
    };
  }, []);
  return (
    <div ref={list} className="performance-list" data-testid={`list-${page}`}>
      {children}
    </div>
  );
}

/**
 * Each sentence is split around its icon: message, icon, hint. The leading space in a hint
 * separates it from the icon.
 */
const emptyStates: Record<PerformancePage, { message: string; icon: string; hint: string }> = {
  shares: { message: 'No Shares Found! Click', icon: shareSocial, hint: ' to Share.' },
  leads: { message: 'No Leads Found! Click', icon: addCircleOutline, hint: ' to add lead.' },
  earnings: { message: 'No Earnings Found! Click', icon: shareSocial, hint: ' to share.' },
};

/**
 * Only the earnings card makes its hint a button, which replaces the top route with the dashboard.
 * On the other two the hint is a plain span with no click handler.
 */
function EmptyStateCard({ page }: { page: PerformancePage }) {
  const { message, icon, hint } = emptyStates[page];
  const blue = (
    <>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{hint}</span>
    </>
  );
  return (
    <div className="performance-empty" data-testid={`empty-${page}`}>
      <p>
        <span className="performance-empty-message">{message}</span>
        {page === 'earnings' ? (
          <button
            type="button"
            className="performance-empty-hint"
            data-testid="empty-earnings-hint"
            onClick={() => appNavigator.replaceTop(routes.dashboard(0))}
          >
            {blue}
          </button>
        ) : (
          <span className="performance-empty-hint">{blue}</span>
        )}
      </p>
      <img src="/assets/images/placeholderImage.png" alt="" />
    </div>
  );
}

function ShareRow({ product, entry }: { product: Json; entry: Json | undefined }) {
  // The entry may be an object, "" for a product with no counts, or undefined; the last two give
  // the share mark and "0". A platform of "whatsapp" with no_of_shares 3 gives the WhatsApp mark
  // and "3". The platform must match exactly, so exactly one of the three marks below is drawn.
  const { mark, count } = shareMark(entry);
  return (
    <div className="performance-row share-row" data-testid="share-row">
      <h3>{rowText(product, 'product_name')}</h3>
      <p className="share-price">{sharePriceText(product)}</p>
      <div className="share-count">
        {mark === 'whatsapp' && (
          <img src="/assets/images/whatsapp.png" alt="WhatsApp" data-testid="mark-whatsapp" />
        )}
        {mark === 'facebook' && (
          <span className="facebook-mark" role="img" aria-label="Facebook" data-testid="mark-facebook" />
        )}
        {mark === 'share' && (
          <span className="share-mark" data-testid="mark-share">
            <IonIcon icon={shareSocial} aria-hidden="true" />
          </span>
        )}
        <span data-testid="share-count">{count}</span>
      </div>
    </div>
  );
}

function LeadRow({ lead }: { lead: Json }) {
  // The "A" in the spacers is filler hidden from screen readers, not lead data. An absent name
  // leaves the avatar blank but shows "--" beside it.
  return (
    <div className="performance-row lead-row" data-testid="lead-row">
      <div className="lead-line">
        <span className="lead-avatar" data-testid="lead-avatar">
          {leadInitial(lead)}
        </span>
        <span className="lead-name">{rowText(lead, 'customer_name')}</span>
        <span className="status-chip lead-status" data-testid="lead-status">
          {rowText(lead, 'hs_lead_status')}
        </span>
      </div>
      <div className="lead-line">
        <span className="lead-spacer" aria-hidden="true">
          A
        </span>
        <span className="lead-detail">{rowText(lead, 'product_name')}</span>
      </div>
      <div className="lead-line">
        <span className="lead-spacer" aria-hidden="true">
          A
        </span>
        <span className="lead-detail">{rowText(lead, 'customer_phone')}</span>
      </div>
    </div>
  );
}

function OrderRow({ order, status }: { order: Json; status: string | undefined }) {
  // An order with order_id 42, commission_amount 150 and no products reads "KORV42", "₹ 150" and
  // "Price: ₹ --".
  return (
    <div className="performance-row order-row" data-testid="order-row">
      <div className="order-left">
        <p className="order-strong" data-testid="order-number">
          {orderNumberText(order)}
        </p>
        <p className="order-strong">{rowText(order, 'customer')}</p>
        <p className="order-price">{orderPriceText(order)}</p>
      </div>
      <div className="order-dashes" aria-hidden="true">
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i} />
        ))}
      </div>
      <div className="order-right">
        <span className="status-chip order-status" data-testid="order-status">
          {status ?? '--'}
        </span>
        <p className="order-commission">{commissionText(order)}</p>
        <p className="order-label">Earnings</p>
      </div>
    </div>
  );
}
