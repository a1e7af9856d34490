/*
 * Renders the purchase sheet over a real bloc and a stubbed purchase service, then checks what the
 * sheet shows and which page callbacks it fires. One helper wires the whole tree and hands back
 * the levers: an answer the test settles itself, the service stub, a record of the callbacks and a
 * way to publish store updates. The double tap test drives the sheet through the held answer, the
 * label cases through the update stream. The translator and both languages have to be loaded
 * before the first render.
 */
import { Deferred, DevicePlatform } from '@corvane/core/basics';
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { Result } from '@corvane/result';
import { TextStyles } from '@corvane/uikit/styles';
import { ToastHost, Toasts } from '@corvane/uikit/toasts';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductForm, type Merchandise } from '../../merchandise';
import { IAPProduct, ShopProduct } from '../../merchandise/shop-products';
import { ShopProductPurchaseBlocImpl } from '../blocs';
import {
  IAPPurchase,
  IAPTransactionState,
  type IAPAwaiting,
  type IAPFailure,
  type IAPResultException,
} from '../models';
import type { IAPProductPurchaseService, IAPPurchaseResult } from '../services';
import { PurchaseBottomSheet } from './purchase-bottom-sheet';

// Both languages are loaded once up front, because the label cases render in English and in
// German.
beforeAll(async () => {
  CorvaneTranslator.init(new DevicePlatform('android'));
  await AppLocalizationDelegate.load(new Locale('en', 'GB'));
  await AppLocalizationDelegate.load(new Locale('de', 'DE'));
});

afterEach(cleanup);

const sku = 'lindenhof_seed_saving';
const product = new ShopProduct({
  id: 4201,
  name: 'Seed Saving Guide',
  uniqueId: 4201,
  form: ProductForm.digital,
  sku,
  storeProduct: new IAPProduct(sku, 'Guide', undefined, '9,99 €', '9.99', 'EUR'),
});

function renderSheet(language: 'en' | 'de' = 'en') {
  // The answer stays pending until a test resolves it, which keeps the purchase running for as
  // long as the second tap needs.
  const answer = new Deferred<IAPPurchaseResult>();
  // A Subject does not replay, so an update published before the bloc has subscribed would be
  // lost; tests publish only after rendering.
  const updates = new Subject<IAPPurchase>();
  const service = {
    purchase: vi.fn(() => answer.promise),
    // The sku argument is ignored here, so the stub does no filtering of its own; published
    // purchases carry the product's sku anyway.
    listenForPurchaseUpdates: () => updates.asObservable(),
    listenForPurchaseFailure: () => new Subject<IAPFailure>().asObservable(),
    isAwaitingPayment: () => false,
    recordedMerchandise: () => undefined,
    dispose: () => undefined,
  } satisfies IAPProductPurchaseService;
  const bloc = new ShopProductPurchaseBlocImpl(
    product,
    {
      hasInternet: true,
      checkConnectivity: async () => true,
      updateConnectivityStatus: async () => undefined,
      dispose: () => undefined,
    },
    service,
    { openMerchandise: async () => undefined, dispose: () => undefined },
  );
  // The callbacks change this one object in place, so a test that took it from the helper's return
  // value reads the current values later on.
  const page = { blocked: false, started: 0, finished: 0 };
  render(
    <LocalizationScope locale={language === 'en' ? new Locale('en', 'GB') : new Locale('de', 'DE')}>
      <ToastHost toasts={new Toasts()}>
        <PurchaseBottomSheet
          bloc={bloc}
          height={90}
          isShown
          reduceMotion
          style={{
            backgroundColor: 0xffffffff,
            accentColor: 0xff1e84d7,
            priceTextStyle: TextStyles.interBold({ fontSize: 20, color: 0xff4a4a4a }),
            buttonTextStyle: TextStyles.interBold({ fontSize: 16, color: 0xffffffff }),
          }}
          pageStyle={undefined}
          merchandiseStyle={undefined}
          onPurchaseStarted={() => {
            page.blocked = true;
            page.started += 1;
          }}
          onPurchaseFinished={() => {
            page.blocked = false;
            page.finished += 1;
          }}
        />
      </ToastHost>
    </LocalizationScope>,
  );
  // Wrapping the emission in act lets React apply the resulting state before the test reads the
  // sheet.
  const publish = (status: IAPTransactionState, awaiting?: IAPAwaiting) =>
    act(() =>
      updates.next(
        new IAPPurchase({
          sku,
          transactionId: 't',
          orderId: 'o',
          receipt: 'r',
          transactionDate: new Date(),
          status,
          awaiting,
        }),
      ),
    );
  return { answer, service, page, publish };
}

describe('the purchase sheet', () => {
  it('a second tap while the purchase runs leaves the page blocked until the purchase ends', async () => {
    const { answer, service, page } = renderSheet();
    const buy = screen.getByTestId('buy-now').firstElementChild as Element;
    // Both taps land before the sheet is drawn again without its button's action.
    await act(async () => {
      fireEvent.click(buy);
      fireEvent.click(buy);
    });
    // Each tap reports a start to the page, but only one may reach the service. The second tap
    // gets no answer from the bloc, so it must not unblock the page while the first still runs.
    expect(service.purchase).toHaveBeenCalledTimes(1);
    expect(page.blocked).toBe(true);

    // A success without merchandise is still an answer, unlike the undefined of a second tap, so
    // the page is expected to be freed exactly once.
    await act(async () =>
      answer.resolve(Result.success<Merchandise | undefined, IAPResultException>(undefined)),
    );
    expect(page.blocked).toBe(false);
    expect(page.finished).toBe(1);
  });

  // The label follows the awaited thing and not the store status: purchasing and deferred both
  // read as a pending payment, while purchased with access outstanding reads as access on its way.
  it.each([
    ['en', 'payment', IAPTransactionState.purchasing, 'Payment pending'],
    ['de', 'payment', IAPTransactionState.deferred, 'Zahlung ausstehend'],
    ['en', 'access', IAPTransactionState.purchased, 'Access on its way'],
    ['de', 'access', IAPTransactionState.purchased, 'Zugang ist unterwegs'],
  ] as const)(
    'in %s, a purchase awaiting %s reads as such and offers no purchase',
    async (language, awaiting, status, label) => {
      const { publish } = renderSheet(language);
      await publish(status, awaiting);
      expect(screen.getByTestId('purchase-price').textContent).toBe(label);
      // queryByTestId gives null for an absent element, where getByTestId would throw before the
      // expectation ran.
      expect(screen.queryByTestId('buy-now')).toBeNull();
    },
  );
});
