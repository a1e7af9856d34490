/*
 * Lists store purchases as cards and lets a tester request a refund for each one. The bloc fetches
 * the purchases when the page initialises and publishes them through its state, which switches the
 * page from a loading indicator to the cards. A refund answer comes back to the page directly and
 * is shown only as a toast.
 */
import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { Header, HeaderBackButton, HeaderTitle } from '@corvane/uikit/placeholders';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { ToastColors, useToast } from '@corvane/uikit/toasts';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { RefundRequestStatus } from '../../in-app-purchase-client';
import type { RequestRefundsBloc } from '../blocs';
import type { IAPPurchase } from '../models';
import './purchase-bottom-sheet.css';

/** The toast of each outcome; a cancelled or unknown answer shows nothing. */
const refundToasts = new Map<RefundRequestStatus, { text: string; error: boolean }>([
  [RefundRequestStatus.success, { text: 'Refund success', error: false }],
  [RefundRequestStatus.duplicateRequest, { text: 'Duplicate refund request', error: false }],
  [RefundRequestStatus.noTransactionWithSuchSKU, { text: 'No transaction with such sku', error: true }],
  [RefundRequestStatus.failed, { text: 'Something went wrong', error: true }],
]);

/**
 * Formats in the device's local time. getMonth counts from 0, hence the added 1: January is 0 and
 * prints as 01. Milliseconds are padded to three digits, so 7 prints as 007.
 */
function dateText(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A testing page (iOS, developer builds): the store account's purchases, each with a refund request. */
export function RequestRefundsPage({ bloc, mainColor }: { bloc: RequestRefundsBloc; mainColor: Color }) {
  const toasts = useToast();
  const state = useBlocState(bloc);
  // The promise is dropped on purpose, since the purchases arrive through the bloc's state and not
  // as a return value.
  useDidInitializeContext(() => void bloc.fetchPurchases());

  // Nothing in this function reloads the list after an answer; it only reports the outcome.
  const requestRefund = async (purchase: IAPPurchase) => {
    const result = await bloc.requestRefund(purchase);
    // An exception and an empty value are treated alike, as a call that gave no usable status.
    // Returning here means the lookup below works with a real status.
    if (result.exception || !result.value) {
      toasts.showToast('Plugin failed', { backgroundColor: ToastColors.error });
      return;
    }
    const toast = refundToasts.get(result.value);
    // An outcome that is not an error passes empty options, which leaves the toast with its
    // default look and duration.
    if (toast) toasts.showToast(toast.text, toast.error ? { backgroundColor: ToastColors.error } : {});
  };

  // A transaction id can be absent, so each card's key adds the list index: a purchase without an
  // id at index 2 gets the key "-2". Absent ids and statuses are printed as the word null, which
  // keeps them visible to the tester.
  return (
    <div className="iap-refunds-page" data-testid="request-refunds-page">
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text="Request a refund" />}
      />
      <div className="iap-refunds-list">
        {state.loading ? (
          <SmallLoadingIndicator />
        ) : (
          state.purchases.map((purchase, index) => (
            <div
              className="iap-refund-card"
              data-testid="refund-card"
              key={`${purchase.transactionId ?? ''}-${index}`}
            >
              <div className="iap-refund-lines">
                <div>sku: {purchase.sku}</div>
                <div>status: {purchase.status?.wire ?? 'null'}</div>
                <div>id: {purchase.transactionId ?? 'null'}</div>
                <div>date: {dateText(purchase.transactionDate)}</div>
              </div>
              <button
                type="button"
                className="iap-refund-button"
                style={{ backgroundColor: cssColor(mainColor) }}
                onClick={() => void requestRefund(purchase)}
              >
                Refund
              </button>
            </div>
          ))
        )}
      </div>
    </div>
  );
}
