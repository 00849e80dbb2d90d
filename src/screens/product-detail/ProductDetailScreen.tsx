import { IonContent, IonSpinner } from '@ionic/react';
import { PageHeader } from '../../components/PageHeader';
import { useScreenState } from '../../state/useScreenState';
import { ProductDetailScreenState } from './ProductDetailScreenState';

export function ProductDetailScreen() {
  const state = useScreenState(() => new ProductDetailScreenState());
  return (
    <>
      <PageHeader title="Product Details" onBack={() => void state.back()} />
      <IonContent>
        {state.isLoading ? (
          <div className="route-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <p className="tab-placeholder" data-testid="product-id">
            Product {String(state.productId)}
          </p>
        )}
      </IonContent>
    </>
  );
}
