/*
 * Builds the comments list and the comment composer from the arguments of the page that opens
 * them. The list shows a bloc it is handed, while the composer takes a new subject from its
 * arguments, gets its own bloc for it from the locator and owns that bloc. Other app pages get no
 * row.
 */
import {
  CommentComposerArgs,
  CommentComposerPage,
  CommentsPage,
  CommentsPageArgs,
} from '../../lesson-comments';
import type { CommentComposerPageArgs } from '../../lesson-comments';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import { lessonCommentsRegistrations } from '../registrations/lesson-comments';
import { lessonCommentsTokens, storageTokens } from '../registrations/tokens';
import type { FeatureModule } from './lazy-feature';

/** The bloc belongs to the lesson page that opened the list: this page never disposes it. */
const commentsRow: PageRow = {
  acceptsArguments: (args) => args instanceof CommentsPageArgs,
  build: (args) => {
    const { bloc, courseTheme } = args as CommentsPageArgs;
    return page(<CommentsPage bloc={bloc} courseTheme={courseTheme} />);
  },
};

const composerRow: PageRow = {
  // The arguments are a pair, composer arguments first and course theme second. Only the first is
  // tested here, so the caller has to put the theme in second place.
  acceptsArguments: (args) => Array.isArray(args) && args[0] instanceof CommentComposerArgs,
  build: (args, { locator }) => {
    const [composerArgs, courseTheme] = args as CommentComposerPageArgs;
    const bloc = locator.getWithParams(lessonCommentsTokens.CommentComposerBloc, composerArgs);
    const links = locator.call(storageTokens.LinkService);
    // The link service is looked up once per build and used for taps on URLs; only the bloc is
    // listed as owned.
    return page(
      <CommentComposerPage bloc={bloc} courseTheme={courseTheme} onTapUrl={(url) => links.openLink(url)} />,
      [bloc],
    );
  },
};

/** The comments page and the composer, with the comment services the lesson page builds on. */
export const feature: FeatureModule = {
  registrations: lessonCommentsRegistrations,
  pageRow: (appPage) =>
    appPage === AppPage.comments
      ? commentsRow
      : appPage === AppPage.commentComposer
        ? composerRow
        : undefined,
};
