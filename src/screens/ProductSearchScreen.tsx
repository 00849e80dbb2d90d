/*
 * Shows a search field in the page header and the matching products below it, all read from
 * ProductSearchScreenState. Typing empties the rows and starts a search, reaching the end of the
 * list asks again, and tapping a row passes that product to openHit. The spinner sits inside the
 * list, so it shows only while rows are present: during a repeat request at the end, not during
 * the search that follows a key press.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import type { UIEvent } from 'react';
import { textOf } from '../api/json';
import { PageHeader } from '../components/PageHeader';
import { appNavigator } from '../navigation/Navigator';
import { useScreenState } from '../state/useScreenState';
import { ProductSearchScreenState } from './ProductSearchScreenState';
import './ProductSearchScreen.css';

export function ProductSearchScreen() {
  const state = useScreenState(() => new ProductSearchScreenState());
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The list div scrolls by itself because IonContent has scrollY off; currentTarget is that
    // div, the element the handler is attached to.
    const list = event.currentTarget;
    // The largest scroll position is the content height less the visible height, so 1000 and 400
    // give 600. Further events at that position are harmless, since onScrolledToEnd returns while
    // a request is loading.
    if (list.scrollTop === list.scrollHeight - list.clientHeight) state.onScrolledToEnd();
  };
  return (
    <>
      <PageHeader
        title={
          <input
            className="product-search-field"
            type="text"
            placeholder="Search.."
            aria-label="Search products"
            autoCorrect="on"
            spellCheck
            data-testid="product-search-field"
            value={state.searchController}
            onChange={(event) => state.onSearchChanged(event.target.value)}
            onFocus={() => state.onFocusChange()}
            onBlur={() => state.onFocusChange()}
          />
        }
        onBack={() => appNavigator.pop()}
      />
      <IonContent scrollY={false} data-testid="product-search-screen">
        <div className="product-search-card">
          {state.searchResults.length > 0 && (
            <div className="product-search-list" onScroll={onScroll} data-testid="product-search-results">
              {state.searchResults.map((hit, index) => (
                <button
                  key={index}
                  type="button"
                  className="product-search-hit"
                  data-testid="product-search-hit"
                  onClick={() => state.openHit(hit)}
                >
                  {textOf(hit.product_name)}
                </button>
              ))}
              {state.isLoading && (
                <div className="product-search-spinner">
                  <IonSpinner name="circular" data-testid="product-search-spinner" />
                </div>
              )}
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
