// Development only: the whole app, as index.html starts it, with a way to push the buy page of a
// popular product by its page name, since no control in the app leads there.
import { ProductForm } from '../../merchandise/models';
import { PopularMerchandise } from '../../membership/popular/popular-merchandise';
import { AppPage } from '../../navigation/app-page';
import { routingOf } from '../../navigation/routing';
import { serviceLocator } from '../corvane-service-locator';
import { shellTokens } from '../registrations/tokens';
import '../main';

declare global {
  interface Window {
    buyPopularStart?: { readonly open: (productId: number, name: string) => void };
  }
}

window.buyPopularStart = {
  open: (productId, name) => {
    const routing = routingOf(serviceLocator.call(shellTokens.PageManager), null);
    const product = new PopularMerchandise(productId, '', false, name, undefined, ProductForm.course);
    void routing.openPage(AppPage.buyPopularMerchandise, product);
  },
};
