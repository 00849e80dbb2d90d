/*
 * Shows one category's sub-category tiles above its product cards. The screen state owns the data
 * and the selection, and the view passes it tile taps, "See more", reaching the end of the list
 * and pull-to-refresh. A tile tap narrows the products and reloads them, whereas a pull reloads
 * them under the current choice; neither fetches the tiles again.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { textOf } from '../../api/json';
import { IonRefresher, IonRefresherContent } from '../../components/ionic/lazyIonic';
import { TabAppBar } from '../../components/TabAppBar';
import { platform } from '../../platform/current';
import { settings } from '../../settings';
import { useScreenState } from '../../state/useScreenState';
import { colors } from '../../theme/colors';
import { ListContent, ListSpinner, ProductCards } from './ListParts';
import { SubCategoryScreenState } from './SubCategoryScreenState';

/** A tile without an icon address shows the generic icon, as one whose icon fails to load does. */
function iconAddress(iconUrl: unknown): string {
  // Covers a missing address, an empty one and a value that is not text; an address that is
  // present but fails to load is handled by the image's onError.
  return typeof iconUrl === 'string' && iconUrl !== '' ? iconUrl : settings.fallbackCategoryIconUrl;
}

function SubCategoryGrid({ state }: { state: SubCategoryScreenState }) {
  // Leaves out the whole card, button included, until sub-categories have arrived, and for good if
  // there are none.
  if (state.subCategoryList.length === 0) return null;
  return (
    <div className="subcategory-card" data-testid="subcategory-card">
      <div className="subcategory-grid">
        {state.visibleSubCategories.map((item, index) => {
          // The visible tiles are the first ones of the full list, so their index also fits
          // subCategorySelected and onTileTapped. With 9 sub-categories, 6 show at first and "See
          // more" shows all 9, while tile 2 stays index 2. A filtered or reordered visible list
          // would break this.
          const selected = state.subCategorySelected[index] === true;
          return (
            <button
              key={index}
              type="button"
              className={`subcategory-tile ${selected ? 'selected' : ''}`}
              aria-pressed={selected}
              data-testid="subcategory-tile"
              onClick={() => void state.onTileTapped(index)}
            >
              <img
                src={iconAddress(item.iconUrl)}
                alt=""
                onError={(event) => {
                  const img = event.currentTarget;
                  // Stops a loop: if the generic icon fails too, setting it again would raise the
                  // error event again. The browser returns img.src as a full address, so the
                  // setting has to be in that form for the two to match.
                  if (img.src !== settings.fallbackCategoryIconUrl)
                    img.src = settings.fallbackCategoryIconUrl;
                }}
              />
              <span>{textOf(item.name)}</span>
            </button>
          );
        })}
      </div>
      {state.hasSeeMore && (
        <button
          type="button"
          className="subcategory-more"
          data-testid="see-more"
          onClick={() => state.toggleSeeMore()}
        >
          {state.isExpanded ? 'See less' : 'See more'}
          <IonIcon icon={state.isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** A top category: its sub-categories as tiles and its products, narrowed to the chosen tile. */
export function SubCategoryScreen() {
  // Passed as a function, so building the state is left to the hook.
  const state = useScreenState(() => new SubCategoryScreenState());
  // Runs on every drawing of the screen, not just the first.
  platform.statusBar.set(colors.white, true);
  // Only null leaves the subtitle's paragraph out; an empty string would still draw an empty one.
  const subtitle = state.subtitle;
  // The refresher is completed in finally, so its indicator goes away even when the reload
  // rejects. A pull empties the products and starts from offset 0 but does not set isLoading, so
  // the list's own spinner stays out of it; a tile tap does set it.
  return (
    <>
      <TabAppBar />
      <ListContent
        testId="subcategory-list"
        onEnd={() => state.onScrolledToEnd()}
        refresher={
          <IonRefresher
            slot="fixed"
            className="list-refresher"
            data-testid="list-refresher"
            onIonRefresh={(event) => void state.reloadProducts().finally(() => void event.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
        }
      >
        {state.isLoading && <ListSpinner testId="list-loading" />}
        <div className="list-heading">
          <h1 data-testid="subcategory-title">{state.title}</h1>
          {subtitle !== null && <p data-testid="subcategory-subtitle">{subtitle}</p>}
        </div>
        <SubCategoryGrid state={state} />
        <ProductCards host={state} />
        {state.isLoadingMore && <ListSpinner testId="list-loading-more" />}
      </ListContent>
    </>
  );
}
