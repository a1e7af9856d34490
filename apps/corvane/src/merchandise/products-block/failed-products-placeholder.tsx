import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { transparent } from '@corvane/uikit/styles';
import { ErrorPlaceholder } from '../../components';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../cells';

/**
 * The products that could not be fetched, with nothing to show instead: the failure and a way
 * to ask again, where the list would be. A block that fills its page keeps clear of the header.
 */
export function FailedProductsPlaceholder({
  fillsPage,
  onRetry,
}: {
  fillsPage: boolean;
  onRetry: () => void;
}) {
  const safeArea = useSafeAreaPadding();
  return (
    <div
      data-testid="failed-products"
      style={fillsPage ? { paddingTop: 52 + safeArea.top } : { paddingTop: 48, paddingBottom: 48 }}
    >
      <ErrorPlaceholder
        image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
        imageSize={{ width: 120, height: 100 }}
        backgroundColor={transparent}
        onRetry={onRetry}
      />
    </div>
  );
}
