/*
 * Shows license keys as rows and copies one through the bloc on a long press. The page maps the
 * keys to rows and owns the copy step, while each row only wires up its own gesture. Fetching,
 * retrying and colours come from useContentPage.
 */
import { useS } from '@corvane/localization/messages';
import { usePressGestures } from '@corvane/uikit/buttons';
import { KitText, TextStyles } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import type { PageStyle } from '../../content-blocks';
import type { LicenseKeyBloc } from '../blocs';
import { LicenseKeyPlaceholder } from '../components/content-placeholders';
import { ContentSeparator } from '../components/content-separator';
import { ProductContentPage } from '../components/product-content-page';
import type { LicenseKey } from '../models';
import { useContentPage } from './use-content-page';

const copiedToastMs = 2000;
const keyStyle = TextStyles.inter({ fontSize: 15, color: 0xff1c1c1e });

export interface LicenseKeyProductPageProps {
  readonly bloc: LicenseKeyBloc;
  readonly pageStyle: PageStyle | undefined;
  readonly onQuickActions?: (content: LicenseKey, merchandiseId: number) => void;
}

/** Bought license keys, one per row; a long press on a row copies its key. */
export function LicenseKeyProductPage({ bloc, pageStyle, onQuickActions }: LicenseKeyProductPageProps) {
  const s = useS();
  const toasts = useToast();
  const page = useContentPage(bloc, pageStyle);
  const { colors } = page;
  // The outcome arrives as a result, so the toast waits for it and confirms only a copy that
  // reported no exception. The row passes the complete key, not the text as displayed.
  const copy = async (key: string) => {
    const copied = await bloc.copyKey(key);
    if (!copied.exception) toasts.showToast(s.copied, { durationMs: copiedToastMs });
  };
  // Missing data is treated as an empty list. Rows are keyed by position because nothing
  // guarantees that two keys differ, and equal React keys would clash. Each row brings the
  // separator below it, so two keys are framed by three separators.
  return (
    <ProductContentPage
      {...page}
      quickActionsEnabled={page.state.hasContent}
      onQuickActions={onQuickActions}
      loading={() => <LicenseKeyPlaceholder reduceMotion={page.reduceMotion} iconColor={colors.iconColor} />}
      content={() => (
        <div data-testid="license-key-content">
          <ContentSeparator color={colors.iconColor} />
          {(page.state.data?.keys ?? []).map((key, index) => (
            <div key={index}>
              <KeyRow text={key} onLongPress={() => void copy(key)} />
              <ContentSeparator color={colors.iconColor} />
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * A component of its own because usePressGestures is a hook: calling it inside the map over the
 * keys would change the number of hook calls whenever the list length changes, which React
 * forbids. The display stops at ten lines, which does not affect what is copied.
 */
function KeyRow({ text, onLongPress }: { text: string; onLongPress: () => void }) {
  const gestures = usePressGestures({ onLongPress });
  return (
    <div className="product-content-key" data-testid="license-key-row" {...gestures}>
      <KitText text={text} style={keyStyle} maxLines={10} />
    </div>
  );
}
