/*
 * Assembles what a purchase needs in the gallery, from a signed-in payer to a store service, on
 * top of a fake store in the browser. The constructor prepares the platform, the translations and
 * the store's stock; start() then signs in, fetches the payer and initializes the service. The
 * blocs are built from the fields start() fills, so it has to succeed before either of them is
 * requested. Failures come back as text for the page to show.
 */
import { DevicePlatform } from '@corvane/core/basics';
import type { AppPlatform } from '@corvane/core/platform';
import { validatableJsonCodec } from '@corvane/core/network';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { inAppPurchaseChannel } from '@corvane/plugin-in-app-purchase';
import { fakeStore } from '@corvane/plugin-in-app-purchase/fake-store';
import { PayerRepositoryImpl, type PayerService } from '@corvane/shared-kit/accounts';
import { ProductForm, type Merchandise, type SellerInfoService } from '../../../merchandise';
import { IAPProduct, ShopProduct } from '../../../merchandise/shop-products';
import type { MerchandiseNavigator } from '../../../merchandise/navigation';
import { RequestRefundsBlocImpl, ShopProductPurchaseBlocImpl } from '../../../in-app-purchase/blocs';
import { InappPurchaseClient } from '../../../in-app-purchase-client';
import { stockDemoStore } from '../../../in-app-purchase/demo-store/demo-store';
import {
  iapServiceOf,
  IAPProductPurchaseServiceImpl,
  type IAPServiceImpl,
} from '../../../in-app-purchase/services';
import { buildSettings } from '../../../main/build-settings';
import { GalleryAccountSession } from '../account-editing/gallery-account-session';

/** The gallery is always online; the purchase's offline paths are shown by their tests. */
const alwaysOnline = {
  hasInternet: true,
  // Agrees with hasInternet above, so code that asks afresh gets the same answer as code that
  // reads the flag.
  checkConnectivity: async () => true,
  updateConnectivityStatus: async () => undefined,
  dispose: () => undefined,
};

/**
 * Type information only; the property exists once the constructor below has set it. It is
 * optional, so readers have to allow for undefined.
 */
declare global {
  interface Window {
    /** The browser's fake store, for the browser tests and the demo to script. */
    __fakeStore?: typeof fakeStore;
  }
}

/**
 * The purchase sheet's world in the gallery: the demo payer signed in at the platform of this
 * build, the in-app purchase service over the browser's fake store, and a navigator that only
 * notes which merchandise a purchase opened.
 */
export class GalleryPurchaseDemo {
  private readonly session: GalleryAccountSession;
  private readonly platform: DevicePlatform;
  /**
   * Set by the page and read at the moment a purchase opens its merchandise, so it may be assigned
   * or replaced after the bloc was built. While it is undefined, opening does nothing.
   */
  opened: ((merchandise: Merchandise) => void) | undefined;
  /**
   * Undefined until start() has got past sign-in and the payer request.
   */
  private service: IAPServiceImpl | undefined;
  private payerService: PayerService | undefined;

  constructor(appPlatform: AppPlatform) {
    this.session = new GalleryAccountSession(appPlatform);
    // Every platform value other than 'ios' is treated as Android, and this choice also decides
    // the sku.
    this.platform = new DevicePlatform(appPlatform === 'ios' ? 'ios' : 'android');
    CorvaneTranslator.init(this.platform);
    stockDemoStore(this.platform, fakeStore);
    // The same object that was just stocked, so outcomes scripted through the window affect the
    // purchases made here.
    window.__fakeStore = fakeStore;
  }

  /**
   * The two platforms use different spellings of the product id, with a dot on iOS and an
   * underscore otherwise.
   */
  get sku(): string {
    return this.platform.isIOS ? 'lindenhof.seed_saving' : 'lindenhof_seed_saving';
  }

  /**
   * Signs in the payer the page's address names (`?email=…&password=…`), else the demo payer, and
   * opens the store connection; the text of a failure, if any.
   */
  async start(): Promise<string | undefined> {
    // The defaults apply when a parameter is missing, because get() then returns null; an empty
    // one such as "?email=" is kept as an empty string. A plus sign is decoded as a space, so an
    // address containing one must write it as %2B.
    const named = new URLSearchParams(window.location.search);
    const signedIn = await this.session.signIn(
      named.get('email') ?? 'demo@lindenhof.example',
      named.get('password') ?? 'Demo-Payer-2026',
    );
    // Leaves before any service is created, so the fields the blocs depend on stay undefined after
    // a failed sign-in.
    if (signedIn.exception) return signedIn.exception.toString();
    const payer = await new PayerRepositoryImpl(
      this.session.configurator,
      validatableJsonCodec,
      this.session.client(),
    ).fetch();
    if (!payer.value) return payer.exception?.toString();
    // Replays the payer result fetched above, so load() makes no further request. The cast is
    // needed because the object has just these two members of the full service.
    const payerService = { load: async () => payer, dispose: () => undefined } as unknown as PayerService;
    const sellerInfo = {
      loadSellerId: async () => buildSettings.sellerId,
      dispose: () => undefined,
    } as unknown as SellerInfoService;
    this.service = iapServiceOf({
      configurator: this.session.configurator,
      // Passed as a function, so the session is asked for its client when the service needs one
      // and not once up front.
      client: () => this.session.client(),
      platform: this.platform,
      store: new InappPurchaseClient(this.platform, inAppPurchaseChannel),
      secureStore: new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()),
      connectivity: alwaysOnline,
      payerService,
      sellerInfo,
      updateAccess: async () => undefined,
    });
    // The service field is assigned before this call; a failure here is returned as text too.
    const started = await this.service.initialize();
    this.payerService = payerService;
    return started.exception?.toString();
  }

  /**
   * Returns a new object on each call. The sku getter supplies both the shop product and its store
   * product, which keeps the two ids equal.
   */
  product(): ShopProduct {
    return new ShopProduct({
      id: 4201,
      name: 'Seed Saving Guide',
      uniqueId: 4201,
      form: ProductForm.digital,
      sku: this.sku,
      storeProduct: new IAPProduct(this.sku, 'Seed Saving Guide', undefined, '9,99 €', '9.99', 'EUR'),
    });
  }

  /**
   * Call this after start() has succeeded: the casts satisfy the compiler but do not check that
   * the two services are set. Each call builds a separate bloc.
   */
  purchaseBloc(): ShopProductPurchaseBlocImpl {
    const navigator: MerchandiseNavigator = {
      openMerchandise: async (merchandise) => this.opened?.(merchandise),
      dispose: () => undefined,
    };
    return new ShopProductPurchaseBlocImpl(
      this.product(),
      alwaysOnline,
      new IAPProductPurchaseServiceImpl(this.payerService as PayerService, this.service as IAPServiceImpl),
      navigator,
    );
  }

  /**
   * Has the same precondition as the purchase bloc and shares its service instance.
   */
  refundsBloc(): RequestRefundsBlocImpl {
    return new RequestRefundsBlocImpl(this.service as IAPServiceImpl);
  }
}
