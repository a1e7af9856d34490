/*
 * Shows the title and HTML text it is given as arguments, and leaves the rendering to HtmlContent,
 * which is told the payer's reduced-motion setting.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import type { HtmlPageArgs } from '@corvane/shared-kit/legal';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { Header, HeaderBackButton, HeaderTitle } from '@corvane/uikit/placeholders';
import { useAppSettings } from '../../app-settings';
import { HtmlContent } from '../../content-rendering';
import '../components/profile-components.css';
import './html-page.css';

/**
 * Made once for the module, so each render passes the same key object and this prop does not
 * change between renders.
 */
const unspecifiedCache = new CacheKey(CacheNames.unspecified);

/** One HTML document, such as a legal text of the seller, under its title. */
export function HtmlPage({ args }: { args: HtmlPageArgs }) {
  const settings = useAppSettings();
  const layout = useAdaptiveLayout();
  // The tablet layout adds one class to the body and changes nothing else in this markup.
  return (
    <div className="profile-page-shell profile-html-page" data-testid="html-page">
      <Header
        leading={<HeaderBackButton color={settings.mainColor} />}
        middle={<HeaderTitle text={args.title} />}
      />
      <div
        className={`profile-html-page-body${layout.shouldUseTabletLayout ? ' profile-html-page-body--tablet' : ''}`}
        data-testid="html-page-body"
      >
        <HtmlContent html={args.text} reduceMotion={settings.reduceMotion} cacheKey={unspecifiedCache} />
      </div>
    </div>
  );
}
