/*
 * Draws the product page from a single ProductDetailScreenState and keeps no state of its own. The
 * record is null until the product answer arrives, so the parts cope with its absence in their own
 * way: blank text, a "--", or no section at all. The technical details come from a fixed table
 * whose rows pick their values out of the state on every render. Taps and the system back action
 * go straight to the state's methods, which do the fetching, sharing and navigation.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner, IonToolbar } from '@ionic/react';
import {
  checkmark,
  checkmarkCircle,
  chevronBack,
  language,
  laptopOutline,
  personOutline,
} from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { textOf, type Json } from '../../api/json';
import { productPictureAddress } from '../../components/catalogue';
import { RatingBar } from '../../components/RatingBar';
import type { ScreenProps } from '../../navigation/screenRegistry';
import { useScreenState } from '../../state/useScreenState';
import { memberText, parseHtmlString } from './productDetailData';
import { ProductDetailScreenState } from './ProductDetailScreenState';
import './ProductDetailScreen.css';

/**
 * A string symbol is icon data for IonIcon, while an object carries plain text to draw in the same
 * coloured badge. The columns number ends up in a class name, pd-spec-grid-2 or pd-spec-grid-3, so
 * another width needs a stylesheet rule as well as a wider type.
 */
interface SpecRow {
  /**
   * Doubles as the React key and as part of the row's test id, so it must differ from row to row.
   */
  label: string;
  symbol: string | { text: string };
  from: string;
  to: string;
  columns: 2 | 3;
  /**
   * A function, because the table is built when the module loads, before there is a state to read.
   */
  values: (state: ProductDetailScreenState) => string[];
}

/**
 * An entry without the member is not dropped: memberText yields null and textOf turns that into
 * text, so three entries give three list items.
 */
const valuesOf = (list: readonly Json[], member: string) =>
  list.map((entry) => textOf(memberText(entry, member)));

/**
 * Array order is page order. A row stays on the page when its list is empty, with the label above
 * an empty grid, as happens before the product has loaded.
 */
const specRows: readonly SpecRow[] = [
  {
    label: 'No. of Employees',
    symbol: personOutline,
    from: '#8C45D3',
    to: '#FF0066',
    columns: 3,
    values: (s) => s.employeeSizes,
  },
  {
    label: 'Supported Platforms',
    symbol: { text: '?' },
    from: '#5B48CE',
    to: '#8C45D3',
    columns: 3,
    // The codes were turned into names on loading, with order and repeats kept: "2,4" shows
    // Windows and Android, while "2, 4" shows Windows alone, since the piece with the space
    // matches no code.
    values: (s) => s.platformNames,
  },
  {
    label: 'Device',
    symbol: laptopOutline,
    from: '#FA6517',
    to: '#F7B502',
    columns: 3,
    values: (s) => s.deviceNames,
  },
  {
    label: 'Suitable for',
    symbol: checkmark,
    from: '#5B48CE',
    to: '#318AFF',
    columns: 2,
    values: (s) => valuesOf(s.industryList, 'name'),
  },
  {
    label: 'Language',
    symbol: language,
    from: '#2CBFA1',
    to: '#2CB742',
    columns: 3,
    values: (s) => valuesOf(s.languageList, 'language'),
  },
];

function Card({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <section className="pd-card" data-testid={testId}>
      <h2 className="pd-heading">{title}</h2>
      {children}
    </section>
  );
}

/** A record's text member, or "" while it is missing. */
const shown = (value: Json | undefined): string =>
  value === undefined || value === null ? '' : textOf(value);

/** The product page: picture, facts, description, technical details, recent sharers and the two actions. */
export function ProductDetailScreen({ route }: ScreenProps) {
  const state = useScreenState(() => new ProductDetailScreenState());
  const record = state.productDetail;

  // The system back action leads where the arrow does.
  useEffect(() => {
    // The cleanup hands back null, so the route does not keep calling the state of a page that has
    // gone. If route or state changes, React runs the cleanup before registering the new handler.
    route.interceptBack(() => void state.onBackPressed());
    return () => route.interceptBack(null);
  }, [route, state]);

  // Undefined covers both a record not yet loaded and a record without the member. A rating of 0
  // is neither missing nor empty, so it still draws the bar and the review count.
  const rating = record?.rating_average;
  // The emptiness test comes before parsing, so a description made up of tags alone shows as blank
  // and not as "--". Parsing twice turns an ampersand that was encoded twice back into a single
  // one.
  const description = record?.description;
  const about =
    record === null || description === undefined || description === null || description === ''
      ? '--'
      : parseHtmlString(textOf(description));

  // The two action buttons use IonContent's fixed slot, which keeps them in place while the list
  // scrolls.
  return (
    <>
      <IonHeader className="pd-bar">
        <IonToolbar>
          <div className="pd-bar-row">
            <button
              type="button"
              className="pd-bar-back"
              aria-label="Back"
              data-testid="back-button"
              onClick={() => void state.onBackPressed()}
            >
              <IonIcon icon={chevronBack} aria-hidden="true" />
            </button>
            <h1 className="pd-bar-title" data-testid="product-title">
              {shown(record?.product_name)}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="product-detail-screen">
        <div className="pd-list" data-testid="product-page-body">
          <div className="pd-header-panel">
            {record !== null && record.image !== undefined && record.image !== null && (
              <div className="pd-picture-box">
                <img src={productPictureAddress(record.image)} alt="" data-testid="product-picture" />
              </div>
            )}
          </div>
          {state.isLoading && (
            <div className="pd-spinner" data-testid="product-loading">
              <IonSpinner name="circular" />
            </div>
          )}
          <section className="pd-card" data-testid="product-info">
            <h2 className="pd-heading" data-testid="product-name">
              {shown(record?.product_name)}
            </h2>
            <p className="pd-body14" data-testid="product-brand">
              {record === null ? '' : `By ${shown(record.brand_name)}`}
            </p>
            {record !== null && rating !== undefined && rating !== null && rating !== '' && (
              <div className="pd-rating" data-testid="product-rating">
                <RatingBar rating={Number(textOf(rating))} size={18} />
                <span className="pd-body14">({textOf(record.total_reviews)} Reviews)</span>
              </div>
            )}
            <p className="pd-body14">Starting Price</p>
            <p className="pd-heading pd-price" data-testid="product-price">
              {state.priceText}
            </p>
            {state.productFeatures.length > 0 && (
              <>
                <h2 className="pd-heading pd-features-title">Features</h2>
                <ul className="pd-feature-grid" data-testid="product-features">
                  {state.productFeatures.map((feature, index) => (
                    <li key={index} className="pd-feature">
                      <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                      <span className="pd-body14">{textOf(memberText(feature, 'section_name'))}</span>
                    </li>
                  ))}
                </ul>
              </>
            )}
          </section>
          <Card title="About" testId="product-about">
            <p className="pd-body16 pd-about" data-testid="product-description">
              {about}
            </p>
          </Card>
          <Card title="Technical Details" testId="product-technical-details">
            {specRows.map((row) => (
              <div key={row.label} className="pd-spec-row">
                <span
                  className="pd-spec-icon"
                  style={{ background: `linear-gradient(135deg, ${row.from}, ${row.to})` }}
                  aria-hidden="true"
                >
                  {typeof row.symbol === 'string' ? <IonIcon icon={row.symbol} /> : row.symbol.text}
                </span>
                <div className="pd-spec-column">
                  <span className="pd-body16">{row.label}</span>
                  <ul
                    className={`pd-spec-grid pd-spec-grid-${row.columns}`}
                    data-testid={`spec-${row.label}`}
                  >
                    {row.values(state).map((value, index) => (
                      <li key={index} className="pd-grey">
                        {value}
                      </li>
                    ))}
                  </ul>
                </div>
              </div>
            ))}
          </Card>
          {state.recentShares.length > 0 && (
            <Card title="Recently Shared by" testId="recent-shares">
              {state.recentShares.map((entry, index) => {
                // Null when the entry is not an object or has no such member. The avatar takes the
                // first item of Array.from, which splits by code point, so a name starting with an
                // emoji keeps it whole where index 0 of the string could give half a surrogate
                // pair.
                const partner = memberText(entry, 'cpartner');
                const where = memberText(entry, 'platform');
                // Dates live in a separate list matched by index, so recentShares and shareDates
                // must keep the same order; a position without a date shows "--".
                return (
                  <div key={index} className="pd-share-row" data-testid="recent-share">
                    <span className="pd-avatar" aria-hidden="true">
                      {partner === null || partner === '' ? '--' : Array.from(partner)[0]}
                    </span>
                    <div className="pd-share-who">
                      <span className="pd-body16" data-testid="recent-share-name">
                        {partner ?? '--'}
                      </span>
                      <span className="pd-grey">{where ?? '--'}</span>
                    </div>
                    <span className="pd-grey pd-share-date" data-testid="recent-share-date">
                      {state.shareDates[index] ?? '--'}
                    </span>
                  </div>
                );
              })}
            </Card>
          )}
          <div className="pd-end-gap" />
        </div>
        <div className="pd-buttons" slot="fixed">
          <button
            type="button"
            className="pd-share"
            data-testid="share-and-sell"
            onClick={() => state.onShare()}
          >
            Share &amp; Sell
          </button>
          <button
            type="button"
            className="pd-refer"
            data-testid="refer-lead"
            onClick={() => state.onReferLead()}
          >
            Refer Lead
          </button>
        </div>
      </IonContent>
    </>
  );
}
