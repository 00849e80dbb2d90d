/*
 * Shows the filtered products from a ProductListScreenState, with paging and the way into the
 * filter sheets. Scrolling to the end calls the state's onScrolledToEnd, and a filter button hands
 * its kind to showFilterSheet. The first spinner stands above the cards and the one for further
 * pages below them, so loading more does not push the visible cards down.
 */
import { IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { appNavigator } from '../../navigation/Navigator';
import { platform } from '../../platform/current';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import { FilterButtonRow, ListContent, ListSpinner, ProductCards } from './ListParts';
import { ProductListScreenState } from './ProductListScreenState';

/** The products of the filter chosen in a sheet, under a purple app bar of its own. */
export function ProductListScreen() {
  const state = useScreenState(() => new ProductListScreenState());
  platform.statusBar.set(colors.purple, false);
  // Decides two things at once: an empty list shows the placeholder and also hides the filter
  // buttons.
  const hasProducts = state.productList.length > 0;
  // ListContent reports the end on every scroll, drag and wheel event that finds the list there,
  // so onScrolledToEnd has to cope with repeated calls, also while a page is still loading.
  return (
    <>
      <IonHeader className="product-list-bar" data-testid="product-list-bar">
        <IonToolbar>
          <div className="product-list-bar-row">
            <button
              type="button"
              className="product-list-back"
              aria-label="Back"
              data-testid="back-button"
              onClick={() => appNavigator.pop()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className="product-list-title" data-testid="product-list-title">
              {state.title}
            </h1>
          </div>
        </IonToolbar>
      </IonHeader>
      <ListContent testId="product-list" onEnd={() => state.onScrolledToEnd()}>
        {state.isLoading && <ListSpinner testId="list-loading" />}
        <div className="list-gap" />
        {hasProducts && <FilterButtonRow onPress={(kind) => state.showFilterSheet(kind)} />}
        {hasProducts ? (
          <ProductCards host={state} />
        ) : (
          <div className="list-empty" data-testid="list-empty">
            <p>No Data Found</p>
            <img src="/assets/images/placeholderImage.png" alt="" />
          </div>
        )}
        {state.isLoadingMore && <ListSpinner testId="list-loading-more" />}
      </ListContent>
    </>
  );
}
