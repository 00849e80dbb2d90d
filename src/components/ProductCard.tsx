import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';
import { textOf, type JsonObject } from '../api/json';
import { platform } from '../platform/current';
import { productPictureAddress } from './catalogue';
import type { SharePlatformText } from './productShare';
import { RatingBar } from './RatingBar';
import './ProductCard.css';

export interface ProductCardProps {
  /** The product as the list endpoint sent it (`ProductCardRecord`). */
  product: JsonObject;
  /** The price line: each hosting screen works it out its own way. */
  priceLine: string;
  /** A tap on the card outside its buttons; the host runs `setProductIdInPref`. */
  onOpen: () => void;
  /** A tap on one of the three share buttons. */
  onShare: (platformText: SharePlatformText) => void;
}

/** A member the card shows as text: texts as they are, numbers written out; anything else is empty. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function reviewCount(value: unknown): string {
  return value === undefined || value === null ? '0' : textOf(value);
}

/** One product of a list: name, brand, rating, starting price, picture and the three share buttons. */
export function ProductCard({ product, priceLine, onOpen, onShare }: ProductCardProps) {
  const name = shown(product.product_name);
  const brand = shown(product.brand_name);
  const rating = shown(product.rating_val);
  const price = shown(product.price);
  const share = (platformText: SharePlatformText) => (event: MouseEvent) => {
    event.stopPropagation();
    onShare(platformText);
  };
  return (
    <article
      className="product-card"
      data-testid="product-card"
      data-product-id={textOf(product.product_id)}
      onClick={onOpen}
    >
      <div className="product-card-upper">
        <div className="product-card-lines">
          <h3 className="product-card-title" data-testid="product-card-title">
            {name === '' ? '--' : name}
          </h3>
          <p className="product-card-brand" data-testid="product-card-brand">
            {brand === '' ? '--' : `By ${brand}`}
          </p>
          {rating !== '' && (
            <p className="product-card-rating" data-testid="product-card-rating">
              <RatingBar rating={Number(rating)} />
              <span>({reviewCount(product.total_reviews)} Reviews)</span>
            </p>
          )}
          <p className="product-card-starting">Starting Price</p>
          <p className="product-card-price" data-testid="product-card-price">
            {priceLine}
          </p>
        </div>
        <div className="product-card-picture">
          {price !== '' && (
            <img
              src={productPictureAddress(product.image)}
              alt=""
              data-testid="product-card-picture"
              onError={(event) => {
                platform.console.log(`picture not loaded: ${event.currentTarget.src}`);
                event.currentTarget.hidden = true;
              }}
            />
          )}
        </div>
      </div>
      <div className="product-card-buttons">
        <button
          type="button"
          className="product-card-share"
          aria-label="Share"
          data-testid="share-general"
          onClick={share('general')}
        >
          <IonIcon icon={shareSocialOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="product-card-social facebook"
          data-testid="share-facebook"
          onClick={share('facebook')}
        >
          <img src="/assets/images/facebook.png" alt="" />
          <span>Facebook</span>
        </button>
        <button
          type="button"
          className="product-card-social whatsapp"
          data-testid="share-whatsapp"
          onClick={share('whatsapp')}
        >
          <img src="/assets/images/whatsapp.png" alt="" />
          <span>Whatsapp</span>
        </button>
      </div>
    </article>
  );
}
