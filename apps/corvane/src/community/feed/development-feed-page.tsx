import { Header, HeaderBackButton, HeaderTitle } from '@corvane/uikit/placeholders';
import type { Color } from '@corvane/uikit/styles';
import { textOf } from '@corvane/result';
import type { DiscussionPost } from '../models';
import { useRouting } from '../../navigation/routing';

/**
 * Development builds: the post page until it exists. It shows its arguments and closes with
 * the post it was given, unchanged, so the feed keeps the post.
 */
export function DevelopmentPostPage({
  name,
  post,
  args,
  color,
}: {
  name: string;
  post: DiscussionPost;
  args: unknown;
  color: Color;
}) {
  const routing = useRouting();
  return (
    <div className="community-development-feed" data-development-page={name}>
      <Header
        leading={<HeaderBackButton color={color} onTap={() => routing.closePage(post)} />}
        middle={<HeaderTitle text={name} />}
      />
      <pre style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', padding: 16 }}>{textOf(args)}</pre>
    </div>
  );
}
