/*
 * Puts the purchase sheet and the refunds page on the gallery page, with buttons that script how
 * the fake store answers. On mount an effect starts the demo; success yields both blocs, which
 * reveal the sheet and the refunds button, while a failure is shown in the status line. Purchase
 * callbacks then flow back into local state, and the status line prints whether the page is
 * blocked and what was opened.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { EdgeInsets } from '@corvane/uikit/layout';
import { TextStyles, useKitPlatform } from '@corvane/uikit/styles';
import { useEffect, useState } from 'react';
import type { RequestRefundsBlocImpl, ShopProductPurchaseBlocImpl } from '../../../in-app-purchase/blocs';
import { PurchaseBottomSheet, RequestRefundsPage } from '../../../in-app-purchase/pages';
import { KitLanguageSwitch } from '../kit-language-switch';
import { GalleryPurchaseDemo } from './gallery-purchase-demo';
import './in-app-purchase-section.css';

/**
 * Keyed by the same codes as the language state, so the selected language is also the lookup key.
 */
const locales = { en: new Locale('en', 'GB'), de: new Locale('de', 'DE') } as const;

/**
 * Defined outside the component, so the sheet receives the same object on every render.
 */
const sheetStyle = {
  backgroundColor: 0xffffffff,
  accentColor: 0xff1e84d7,
  priceTextStyle: TextStyles.interBold({ fontSize: 20, color: 0xff4a4a4a }),
  buttonTextStyle: TextStyles.interBold({ fontSize: 16, color: 0xffffffff }),
};

/**
 * Used both as the button's test id suffix and to choose the scripted answer.
 */
type Outcome = 'purchased' | 'cancelled' | 'service-error';

/** The purchase sheet of a shop product over the browser's fake store, and the refunds page. */
export function InAppPurchaseSection() {
  const platform = useKitPlatform();
  // The constructor initializes the translator and stocks the store, so it belongs in the
  // initializer and not in the render body. The demo keeps the platform it was created with even
  // if a later render sees another.
  const [demo] = useState(() => new GalleryPurchaseDemo(platform));
  const [language, setLanguage] = useState<'en' | 'de'>('en');
  // Undefined until the demo has started. Both blocs sit in one object, so the sheet and the
  // refunds button become available in the same render.
  const [blocs, setBlocs] = useState<{
    purchase: ShopProductPurchaseBlocImpl;
    refunds: RequestRefundsBlocImpl;
  }>();
  const [failure, setFailure] = useState<string>();
  // True between the sheet's started and finished callbacks; here it is only printed.
  const [blocked, setBlocked] = useState(false);
  const [opened, setOpened] = useState<string>();
  // Nothing sets this back to false, so the refunds page stays until the section unmounts.
  const [showRefunds, setShowRefunds] = useState(false);

  useEffect(() => {
    // Assigned before start(), so the callback is in place before any bloc exists that could open
    // merchandise.
    demo.opened = (merchandise) => setOpened(merchandise.name);
    void demo.start().then((started) => {
      // start() resolves to a failure text or undefined. The blocs are created just in the second
      // case, because they rely on services that start() sets up.
      if (started) setFailure(started);
      else setBlocs({ purchase: demo.purchaseBloc(), refunds: demo.refundsBloc() });
    });
  }, [demo]);

  // Sets the answer for this product's sku, not for the whole store. 'purchased' and 'cancelled'
  // are passed on as they are, whereas 'service-error' becomes an object with an error code. The
  // optional chaining makes the tap do nothing if the fake store is absent from the window.
  const outcomeButton = (outcome: Outcome, title: string) => (
    <StyledTitleButton
      testId={`iap-outcome-${outcome}`}
      title={title}
      color={0xffeaeaea}
      titleColor={0xff4a4a4a}
      borderRadius={6}
      padding={EdgeInsets.symmetric({ horizontal: 12 })}
      onTap={() =>
        window.__fakeStore?.setOutcome(
          demo.sku,
          outcome === 'service-error' ? { error: 'E_SERVICE_ERROR' } : outcome,
        )
      }
    />
  );

  // The status line checks failure first, then the blocs: a failure text replaces everything, and
  // without one the line reads as signing in until the blocs arrive.
  return (
    <LocalizationScope locale={locales[language]}>
      <KitLanguageSwitch
        language={language}
        onChange={(code) => setLanguage(code as 'en' | 'de')}
        testId="iap-language"
      />
      <div className="gallery-row">
        {outcomeButton('purchased', 'Store: pays')}
        {outcomeButton('cancelled', 'Store: cancels')}
        {outcomeButton('service-error', 'Store: service error')}
      </div>
      <p className="gallery-output" data-testid="iap-status">
        {failure ?? (blocs ? `ready; page blocked: ${blocked}; opened: ${opened ?? 'none'}` : 'signing in…')}
      </p>
      {blocs && (
        <div className="iap-gallery-product" data-testid="iap-gallery-product">
          <PurchaseBottomSheet
            bloc={blocs.purchase}
            height={90}
            isShown
            reduceMotion={false}
            style={sheetStyle}
            pageStyle={undefined}
            merchandiseStyle={undefined}
            onPurchaseStarted={() => setBlocked(true)}
            onPurchaseFinished={() => setBlocked(false)}
          />
        </div>
      )}
      {blocs && (
        <StyledTitleButton
          testId="iap-show-refunds"
          title="Request refunds page"
          color={0xff2e7d5b}
          borderRadius={6}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onTap={() => setShowRefunds(true)}
        />
      )}
      {blocs && showRefunds && (
        <div className="iap-gallery-refunds">
          <RequestRefundsPage bloc={blocs.refunds} mainColor={0xff1e84d7} />
        </div>
      )}
    </LocalizationScope>
  );
}
