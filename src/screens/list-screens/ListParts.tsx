import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { caretDown, filterOutline, menu, star } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import type { JsonObject } from '../../api/json';
import { ProductCard } from '../../components/ProductCard';
import type { SharePlatformText } from '../../components/productShare';
import { isAtEnd } from './scrollEnd';
import './listScreens.css';

export function ListSpinner({ testId }: { testId: string }) {
  return (
    <div className="list-spinner" data-testid={testId}>
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * The scrolling body of a list screen. Every scroll, drag and wheel event that finds the list at
 * its very end reports it, also when the cards do not fill the screen.
 */
export function ListContent({
  onEnd,
  refresher,
  children,
  testId,
}: {
  onEnd?: () => void;
  refresher?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const watchEnd = () => {
    if (onEnd === undefined || content.current === null) return;
    void content.current.getScrollElement().then((box) => {
      if (isAtEnd(box)) onEnd();
    });
  };
  return (
    <IonContent
      ref={content}
      className="list-content"
      data-testid={testId}
      scrollEvents={onEnd !== undefined}
      onIonScroll={watchEnd}
      onTouchMove={watchEnd}
      onWheel={watchEnd}
    >
      {refresher}
      {children}
    </IonContent>
  );
}

interface CardHost {
  productList: JsonObject[];
  priceLine(index: number): string;
  setProductIdInPref(productId: unknown): Promise<void>;
  onShareButton(index: number, platformText: SharePlatformText): void;
}

/** One product card per record, in list order, each sharing through its hosting screen. */
export function ProductCards({ host }: { host: CardHost }) {
  return (
    <>
      {host.productList.map((product, index) => (
        <ProductCard
          key={index}
          product={product}
          priceLine={host.priceLine(index)}
          onOpen={() => void host.setProductIdInPref(product.product_id)}
          onShare={(platformText) => host.onShareButton(index, platformText)}
        />
      ))}
    </>
  );
}

const filterButtons = [
  { label: 'Categories', icon: menu, testId: 'filter-categories' },
  { label: 'Brands', icon: star, testId: 'filter-brands' },
  { label: 'Sort', icon: filterOutline, testId: 'filter-sort' },
] as const;

/** The three filter buttons: a purple disc with a white icon, the label and a drop-down arrow. */
export function FilterButtonRow({ onPress }: { onPress: (button: 'category' | 'brand' | 'sort') => void }) {
  const kinds = ['category', 'brand', 'sort'] as const;
  return (
    <div className="filter-row" data-testid="filter-row">
      {filterButtons.map((button, index) => (
        <button
          key={button.label}
          type="button"
          className="filter-button"
          data-testid={button.testId}
          onClick={() => onPress(kinds[index]!)}
        >
          <span className="filter-button-disc">
            <IonIcon icon={button.icon} aria-hidden="true" />
          </span>
          <span className="filter-button-label">{button.label}</span>
          <IonIcon className="filter-button-arrow" icon={caretDown} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
