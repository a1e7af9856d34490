import type { SelectLinkRedirectionType, SelectLinkType } from './forms';
import type { ButtonFileFields } from './lesson-blocks';

/** What a membership or shop button adds to a lesson button's fields. */
export interface SelectLinkButtonFields extends ButtonFileFields {
  /** The query parameters of an individual link. */
  readonly params: Readonly<Record<string, unknown>>;
  readonly selectLinkType?: SelectLinkType | undefined;
  readonly redirectionType?: SelectLinkRedirectionType | undefined;
}
