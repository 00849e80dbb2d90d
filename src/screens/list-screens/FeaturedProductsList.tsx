/*
 * Draws a featured section's heading and product cards from a FeaturedProductsListState, which
 * does the loading. Pulling down calls the state's getProductList, and the refresher is completed
 * whether that request succeeds or fails. ListContent gets no onEnd here, since one request covers
 * the whole section and there is no next page to ask for.
 */
import { IonRefresher, IonRefresherContent } from '../../components/ionic/lazyIonic';
import { TabAppBar } from '../../components/TabAppBar';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import { FeaturedProductsListState } from './FeaturedProductsListState';
import { ListContent, ListSpinner, ProductCards } from './ListParts';

/** Every product of one featured section of the home tab; pulled down, it fetches the list again. */
export function FeaturedProductsList() {
  const state = useScreenState(() => new FeaturedProductsListState());
  // Runs on each render, so the bar colour is set again whenever the state redraws the screen.
  platform.statusBar.set(colors.white, true);
  const description = state.description;
  return (
    <>
      <TabAppBar />
      <ListContent
        testId="featured-list"
        refresher={
          <IonRefresher
            slot="fixed"
            className="list-refresher"
            data-testid="list-refresher"
            onIonRefresh={(event) => void state.getProductList().finally(() => void event.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
        }
      >
        {state.isLoading && <ListSpinner testId="list-loading" />}
        <div className="list-heading">
          <h1 data-testid="featured-title">{state.title}</h1>
          {description !== null && <p data-testid="featured-description">{description}</p>}
        </div>
        <ProductCards host={state} />
      </ListContent>
    </>
  );
}
