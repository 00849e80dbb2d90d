/*
 * Renders the lead form with a product search as its product field. Typed text goes to
 * state.onSearchTextChanged, the matches are read from state.searchResults, and pressing one hands
 * the whole hit to state.selectHit. The page and the search field work on the same state object,
 * and the list is absent while there are no results.
 */
import { textOf } from '../api/json';
import type { ScreenProps } from '../navigation/screenRegistry';
import { useScreenState } from '../state/useScreenState';
import { LeadFormPage, LeadTextField } from './AddLeadsScreenForm';
import { AddLeadsScreenState } from './AddLeadsScreenState';

/** The add-a-lead form, opened from the tab bar's add icon: the product is searched for and picked. */
export function AddLeadsScreen({ route }: ScreenProps) {
  // Passes a factory rather than a ready object, so reaching this line on a render does not by
  // itself construct another AddLeadsScreenState.
  const state = useScreenState(() => new AddLeadsScreenState(route));
  return (
    <LeadFormPage
      state={state}
      testId="add-leads-screen"
      productField={
        <>
          <LeadTextField
            state={state}
            field="product"
            label="Search for Product *"
            type="email"
            onChange={(text) => state.onSearchTextChanged(text)}
          />
          {state.searchResults.length > 0 && (
            <div className="lead-hits" data-testid="lead-search-results">
              {state.searchResults.map((hit, index) => (
                <button
                  key={index}
                  type="button"
                  className="lead-hit"
                  data-testid="lead-search-hit"
                  onClick={() => state.selectHit(hit)}
                >
                  {textOf(hit.product_name)}
                </button>
              ))}
            </div>
          )}
        </>
      }
    />
  );
}
