/*
 * Draws the feed's sections from raw JSON records: partners, categories, featured products and the
 * filter buttons. Nothing here keeps state; taps and scrolling are passed to callbacks from the
 * parent. The three scrolling sections share one strip component, so reaching the right end of any
 * of them raises the caller's `onEnd`. Missing texts become blanks, so a sparse record still takes
 * its place in the row.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, filterOutline, menuOutline, star } from 'ionicons/icons';
import type { UIEvent } from 'react';
import { isObject, textOf, webAddress, type Json, type JsonObject } from '../../../api/json';
import { productPictureAddress } from '../../../components/catalogue';

/** A member shown as text; "" when absent. */
function label(value: unknown): string {
  // Only null and undefined become blank; 0 and false go on to `textOf` like other values.
  return value === undefined || value === null ? '' : textOf(value);
}

/** A horizontal strip: reaching its end also asks for the next top-rated page. */
function Strip({
  className,
  testId,
  onEnd,
  children,
}: {
  className: string;
  testId: string;
  onEnd: () => void;
  children: React.ReactNode;
}) {
  // Fires on every scroll event at the end, so `onEnd` can be called several times for one swipe
  // and its receiver must tolerate that. A strip whose content fits without overflowing cannot
  // scroll and so never calls it.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const strip = event.currentTarget;
    // Browsers may report a fractional `scrollLeft`, hence the rounding up. With a content width
    // of 1000 and a visible width of 360 the end is 640; a position of 639.5 becomes 640 and
    // counts, where the raw value would fall just short.
    if (Math.ceil(strip.scrollLeft) >= strip.scrollWidth - strip.clientWidth) onEnd();
  };
  return (
    <div className={`feed-strip ${className}`} data-testid={testId} onScroll={onScroll}>
      {children}
    </div>
  );
}

export function TopPartners({ partners, onEnd }: { partners: readonly JsonObject[]; onEnd: () => void }) {
  return (
    <Strip className="feed-partners" testId="feed-top-partners" onEnd={onEnd}>
      {partners.map((partner, index) => {
        // When this is falsy the image is left out, while the star and the name are still drawn.
        const photo = webAddress(partner.image);
        return (
          <div key={index} className="feed-partner" data-testid="feed-top-partner">
            <span className="feed-partner-photo">
              {photo && <img src={photo} alt="" />}
              <span className="feed-partner-star">
                <IonIcon icon={star} aria-hidden="true" />
              </span>
            </span>
            <span className="feed-partner-name">{label(partner.cpartner)}</span>
          </div>
        );
      })}
    </Strip>
  );
}

export function TopCategories({
  categories,
  onSeeAll,
  onTile,
  onEnd,
}: {
  categories: readonly JsonObject[];
  onSeeAll: () => void;
  /**
   * Receives the whole category record, not just an id, so the parent can choose which members it
   * needs.
   */
  onTile: (category: JsonObject) => void;
  onEnd: () => void;
}) {
  return (
    <section className="feed-categories">
      <button
        type="button"
        className="feed-section-header"
        data-testid="feed-categories-header"
        onClick={onSeeAll}
      >
        <span className="feed-heading">Top Categories</span>
        <span className="feed-see-all">See All</span>
      </button>
      <Strip className="feed-category-tiles" testId="feed-category-tiles" onEnd={onEnd}>
        {categories.map((category, index) => {
          const picture = webAddress(category.imageUrl);
          return (
            <button
              key={index}
              type="button"
              className="feed-category-tile"
              data-testid="feed-category-tile"
              onClick={() => onTile(category)}
            >
              <span className="feed-category-picture">{picture && <img src={picture} alt="" />}</span>
              <span className="feed-category-name">{label(category.name)}</span>
            </button>
          );
        })}
      </Strip>
    </section>
  );
}

export function FeaturedSections({
  sections,
  products,
  onHeader,
  onEntry,
  onEnd,
}: {
  sections: readonly JsonObject[];
  /**
   * Runs parallel to `sections`: the section at index 2 shows `products[2]`. Both lists must keep
   * the same order, or products appear under the wrong heading. A section with no list at its
   * index gets an empty strip.
   */
  products: readonly Json[][];
  onHeader: (section: JsonObject) => void;
  /**
   * Gets the entry's `id` unchecked, or null when the entry is no object or has no id, so the
   * receiver has to handle null and unexpected types.
   */
  onEntry: (productId: unknown) => void;
  onEnd: () => void;
}) {
  return (
    <div className="feed-featured">
      {sections.map((section, index) => (
        <section key={index} className="feed-featured-section" data-testid="feed-featured-section">
          <button
            type="button"
            className="feed-section-header feed-featured-header"
            data-testid="feed-featured-header"
            onClick={() => onHeader(section)}
          >
            <span className="feed-featured-title-row">
              <span className="feed-heading">{label(section.title).trim()}</span>
              <span className="feed-see-all">See All</span>
            </span>
            <span className="feed-featured-subtitle">{label(section.subtitle)}</span>
          </button>
          <Strip className="feed-featured-entries" testId="feed-featured-entries" onEnd={onEnd}>
            {(products[index] ?? []).map((entry, k) => {
              // An entry that is not an object still yields a button, with no picture and blank
              // texts, which keeps the positions of its neighbours.
              const item = isObject(entry) ? entry : null;
              return (
                <button
                  key={k}
                  type="button"
                  className="feed-featured-entry"
                  data-testid="feed-featured-entry"
                  onClick={() => onEntry(item?.id ?? null)}
                >
                  <span className="feed-featured-picture">
                    {item && <img src={productPictureAddress(item.image)} alt="" />}
                  </span>
                  <span className="feed-featured-name">{label(item?.name)}</span>
                  <span className="feed-featured-entry-subtitle">{label(item?.subtitle)}</span>
                </button>
              );
            })}
          </Strip>
        </section>
      ))}
    </div>
  );
}

export function FilterButtons({
  onCategories,
  onBrands,
  onSort,
}: {
  onCategories: () => void;
  onBrands: () => void;
  onSort: () => void;
}) {
  // Built inside the component because the entries hold the callbacks from the props. `text` is
  // also the React key, so two buttons must not share a caption.
  const buttons = [
    { text: 'Categories', icon: menuOutline, testId: 'feed-filter-categories', onTap: onCategories },
    { text: 'Brands', icon: star, testId: 'feed-filter-brands', onTap: onBrands },
    { text: 'Sort', icon: filterOutline, testId: 'feed-filter-sort', onTap: onSort },
  ];
  return (
    <div className="feed-filters">
      {buttons.map((b) => (
        <button key={b.text} type="button" className="feed-filter" data-testid={b.testId} onClick={b.onTap}>
          <span className="feed-filter-disc">
            <IonIcon icon={b.icon} aria-hidden="true" />
          </span>
          <span className="feed-filter-label">{b.text}</span>
          <IonIcon className="feed-filter-arrow" icon={chevronDown} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
