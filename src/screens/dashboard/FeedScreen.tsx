/*
 * Lays out the home feed from top to bottom, reading its data from FeedScreenState. Several
 * sections stay out of the page until their data has arrived, so the feed grows as the state's
 * calls succeed one after another. Taps go to methods of the state, which open sheets, products or
 * other screens. Reaching the end of the feed asks for the next top-rated page, and the partner,
 * category and featured sections get the same request as their onEnd.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import type { UIEvent } from 'react';
import { webAddress } from '../../api/json';
import { ProductCard } from '../../components/ProductCard';
import { RelationshipManagerCard } from '../../components/RelationshipManagerCard';
import { TabAppBar } from '../../components/TabAppBar';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { BannerCarousel } from './feed/BannerCarousel';
import { FeedVideoCard } from './feed/FeedVideoCard';
import { FeaturedSections, FilterButtons, TopCategories, TopPartners } from './feed/FeedSections';
import { FeedScreenState } from './FeedScreenState';
import './feed/feed.css';

/**
 * Used at the top for the first load and at the bottom for paging; the test id tells the two
 * apart.
 */
function Spinner({ testId }: { testId: string }) {
  return (
    <div className="feed-spinner" data-testid={testId}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** The dashboard's first tab. */
export function FeedScreen() {
  const state = useScreenState(() => new FeedScreenState());
  platform.statusBar.set('#FFFFFF', true);
  // Shared by the feed's scroll handler and the onEnd of three sections, so it may be called many
  // times in a row. The state has the final say: its loadNextPage also refuses while a page is in
  // flight or the opening sequence of calls is still running.
  const loadNextPage = () => {
    if (!state.isLoadingMore) state.loadNextPage();
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The scroll position can be fractional and stop just short of the end, hence the rounding up.
    // With a content height of 2000 and 800 visible the end is 1200: a position of 1199.4 becomes
    // 1200 and loads, while 1198.9 becomes 1199 and does not.
    if (Math.ceil(list.scrollTop) >= list.scrollHeight - list.clientHeight) loadNextPage();
  };
  // Undefined when there is no media or no thumbnail, and possibly null in the answer itself;
  // either way the video card is left out. The video address is checked separately in the state,
  // so the card can appear with a null controller, and toggleVideo then does nothing.
  const thumbnail = state.media?.video_thumbnail;
  return (
    <>
      <TabAppBar />
      <IonContent scrollY={false} className="feed-content">
        <div className="feed-list" data-testid="feed-tab" onScroll={onScroll}>
          {state.isLoading && <Spinner testId="feed-top-spinner" />}
          <h2 className="feed-heading feed-top-heading">Top Pellomi</h2>
          <TopPartners partners={state.topPartners} onEnd={loadNextPage} />
          {state.media && thumbnail !== undefined && thumbnail !== null && (
            <FeedVideoCard
              controller={state.videoController}
              thumbnail={webAddress(thumbnail)}
              isPlaying={state.isPlaying}
              onToggle={() => state.toggleVideo()}
            />
          )}
          <TopCategories
            categories={state.topCategories}
            onSeeAll={() => state.onCategoriesTapped()}
            onTile={(category) => void state.openCategory(category)}
            onEnd={loadNextPage}
          />
          {state.bannerSlides.length > 0 && <BannerCarousel slides={state.bannerSlides} />}
          {state.featuredSections.length > 0 && (
            <FeaturedSections
              sections={state.featuredSections}
              products={state.featuredSectionProducts}
              onHeader={(section) => void state.openFeaturedSection(section)}
              onEntry={(productId) => void state.setProductIdInPref(productId)}
              onEnd={loadNextPage}
            />
          )}
          <RelationshipManagerCard />
          <FilterButtons
            onCategories={() => state.onCategoriesTapped()}
            onBrands={() => state.showBrandBottomSheet()}
            onSort={() => state.showSortBottomSheet()}
          />
          {state.topRatedProducts.length > 0 && (
            <div className="feed-products" data-testid="feed-top-rated">
              {state.topRatedProducts.map((product, index) => (
                <ProductCard
                  key={index}
                  product={product}
                  priceLine={state.priceTexts[index] || '₹ 00'}
                  onOpen={() => void state.setProductIdInPref(product.product_id)}
                  onShare={(platformText) => state.share.onShareButton(product, platformText)}
                />
              ))}
            </div>
          )}
          {state.isLoadingMore && <Spinner testId="feed-paging-spinner" />}
        </div>
      </IonContent>
    </>
  );
}
