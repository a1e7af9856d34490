import type { ServiceLocator } from '@corvane/core/locator';
import type { PageContent } from '@corvane/uikit/navigation';

/** What the page provider reads of the app settings when it builds a page. */
export interface PageAppSettings {
  readonly id: number;
  /** ARGB. */
  readonly mainColor: number;
}

export interface PageBuildContext {
  readonly locator: ServiceLocator;
  readonly appSettings: PageAppSettings;
}

/** How one page is built from its arguments, with the blocs it takes from the service locator. */
export interface PageRow {
  /** For pages that push messages open: arguments that fail it get the error placeholder. */
  readonly acceptsArguments?: (args: unknown) => boolean;
  build(args: unknown, context: PageBuildContext): PageContent;
}

export function page(element: PageContent['element'], owned: PageContent['owned'] = []): PageContent {
  return { element, owned };
}
