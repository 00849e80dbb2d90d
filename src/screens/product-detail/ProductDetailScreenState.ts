import { appNavigator } from '../../navigation/Navigator';
import { routes } from '../../navigation/routes';
import { platform } from '../../platform/current';
import { ScreenState } from '../../state/ScreenState';
import { SharedPref } from '../../utils/SharedPref';

/** The product page: reads its product from the store; carries no push handlers of its own. */
export class ProductDetailScreenState extends ScreenState {
  productId: string | null = null;
  isLoading = true;

  protected override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      await SharedPref.getPartnerId();
      await SharedPref.getProductId();
      await SharedPref.getFromDeepLink();
      if (SharedPref.fromDeepLink === null) {
        await SharedPref.setFromDeepLink(false);
        await SharedPref.getFromDeepLink();
      }
      if (!this.mounted) return;
      platform.console.log(`Product Id: ${String(SharedPref.productId)}`);
      this.setState(() => {
        this.productId = SharedPref.productId;
        this.isLoading = false;
      });
    } catch (error) {
      platform.console.log(error instanceof Error ? error.message : String(error));
    }
  }

  /** After a link the page leads to the dashboard's first tab; otherwise it closes. */
  async back(): Promise<void> {
    if (SharedPref.fromDeepLink === true) {
      appNavigator.replaceAll(routes.dashboard(0));
      await SharedPref.setFromDeepLink(false);
      return;
    }
    appNavigator.pop();
  }
}
