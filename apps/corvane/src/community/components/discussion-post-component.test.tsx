/*
 * Checks the post component through its rendered elements: which controls a member's permissions
 * leave, what the menu's sheets lead to, and how title, cover, label and text appear. renderPost
 * computes the permissions with the real postPermissions and hands over only the callbacks they
 * allow, so the rules and the drawing are tested together. The page manager is replaced by one
 * that records each sheet and answers it from a list the test supplies.
 */
import { RamImageCacheServiceImpl } from '@corvane/core/cache/images';
import type { FileCacheService } from '@corvane/core/cache';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { EdgeInsets } from '@corvane/uikit/layout';
import { PageManagerContext, type PageManager } from '@corvane/uikit/navigation';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedState } from '../blocs';
import { postPermissions } from '../feed/feed';
import { Member, PostsFilter, type DiscussionPost } from '../models';
import { EditDeleteAction } from '../sheets/edit-delete-sheet';
import { discussionLabel, discussionMember, postLabel, testDiscussion, testPost } from '../testing/fixtures';
import { DiscussionPostComponent } from './discussion-post-component';

afterEach(cleanup);

/**
 * The member in whose name the posts are seen; the author rows rely on testPost giving this
 * member's own post when no other is named.
 */
const viewer = 11;
const other = new Member({ id: 42, muted: false, avatarUrl: undefined, username: 'Bo' });

function stateFor(muted: boolean) {
  return FeedState.initial(testDiscussion(), discussionMember({ id: viewer, muted }), new PostsFilter());
}

const images = {
  ramImageCache: new RamImageCacheServiceImpl(),
  // Each lookup ends without a file, so the cover test looks for the cover's box, not for a
  // picture.
  fileCacheOf: () => ({ fetchFile: async () => undefined }) as unknown as FileCacheService,
};

/**
 * The sheetAnswers are used up in the order the sheets open; the spies and the list of sheets come
 * back for the assertions.
 */
async function renderPost(post: DiscussionPost, muted: boolean, sheetAnswers: unknown[] = []) {
  const permissions = postPermissions(stateFor(muted), post);
  const onVote = vi.fn(async () => {});
  const onEdit = vi.fn();
  const onDelete = vi.fn();
  const sheets: string[] = [];
  const manager = {
    showStyledBottomSheet: vi.fn(async (sheet: { type: { name: string }; props: { canEdit?: boolean } }) => {
      // Gives 'EditDeleteSheet(true)' for a sheet with a canEdit prop and plain 'YesNoSheet' for
      // one without.
      sheets.push(`${sheet.type.name}${sheet.props.canEdit === undefined ? '' : `(${sheet.props.canEdit})`}`);
      // An empty list gives undefined, which the menu takes as a dismissed sheet.
      return sheetAnswers.shift();
    }),
  } as unknown as PageManager;
  render(
    <LocalizationScope locale={new Locale('en', 'GB')}>
      <ImageCacheServicesProvider services={images}>
        <PageManagerContext.Provider value={manager}>
          <DiscussionPostComponent
            post={post}
            color={0xff2e7d5b}
            padding={EdgeInsets.all(16)}
            truncateContent
            highlightWhileEditing
            onVote={permissions.canVote ? onVote : undefined}
            onEdit={permissions.canEdit ? onEdit : undefined}
            onDelete={permissions.canDelete ? onDelete : undefined}
          />
        </PageManagerContext.Provider>
      </ImageCacheServicesProvider>
    </LocalizationScope>,
  );
  // Later queries are synchronous, so the post has to be on the page before this returns.
  await screen.findByTestId('post', {}, { timeout: 4000 });
  return { onVote, onEdit, onDelete, sheets };
}

describe('the menu and the like control by permission', () => {
  // Muting takes editing from the author but leaves the menu for deleting; a muted reader can
  // still tap like on a post already liked.
  it.each<[string, DiscussionPost, boolean, { menu: boolean; editOffered: boolean; likeEnabled: boolean }]>([
    ['the author', testPost(1), false, { menu: true, editOffered: true, likeEnabled: true }],
    ['a muted author', testPost(1), true, { menu: true, editOffered: false, likeEnabled: false }],
    [
      'a muted reader who liked',
      testPost(2, { member: other, isLiked: true }),
      true,
      { menu: false, editOffered: false, likeEnabled: true },
    ],
    [
      'a reader',
      testPost(2, { member: other }),
      false,
      { menu: false, editOffered: false, likeEnabled: true },
    ],
  ])('%s', async (_, post, muted, expected) => {
    const { onVote, sheets } = await renderPost(post, muted);
    const menu = screen.queryByTestId('post-menu');
    expect(menu !== null).toBe(expected.menu);
    const like = screen.getByTestId('post-like');
    // The attribute sits on a span inside the tapped element and is text, hence the String around
    // the expected value.
    expect(like.querySelector('[data-enabled]')?.getAttribute('data-enabled')).toBe(
      String(expected.likeEnabled),
    );
    await act(async () => fireEvent.click(like));
    expect(onVote).toHaveBeenCalledTimes(expected.likeEnabled ? 1 : 0);
    if (menu) {
      // No answers were given, so the sheet counts as dismissed and only its canEdit is checked.
      await act(async () => fireEvent.click(menu));
      expect(sheets).toEqual([`EditDeleteSheet(${expected.editOffered})`]);
    }
  });
});

describe('the action sheet', () => {
  it('Delete asks first and deletes on Yes; a dismissed question deletes nothing and ends the highlight', async () => {
    const yes = await renderPost(testPost(1), false, [EditDeleteAction.delete, true]);
    await act(async () => fireEvent.click(screen.getByTestId('post-menu')));
    await waitFor(() => expect(yes.sheets).toEqual(['EditDeleteSheet(true)', 'YesNoSheet']));
    expect(yes.onDelete).toHaveBeenCalledTimes(1);
    // Without this, two posts would be on the page and getByTestId would throw on finding two
    // menus.
    cleanup();

    // Delete is chosen, then the question is answered with undefined; only true may delete.
    const dismissed = await renderPost(testPost(1), false, [EditDeleteAction.delete, undefined]);
    await act(async () => fireEvent.click(screen.getByTestId('post-menu')));
    await waitFor(() => expect(dismissed.sheets).toHaveLength(2));
    expect(dismissed.onDelete).not.toHaveBeenCalled();
    // The highlight ends after the answer has been handled, which comes later than the recording
    // of the second sheet.
    await waitFor(() => expect(screen.getByTestId('post').getAttribute('data-highlighted')).toBe('false'));
  });
});

describe('what the post shows', () => {
  it.each<[string, Partial<Parameters<typeof testPost>[1]>, Record<string, boolean>]>([
    [
      'a title of spaces and a blank cover show neither',
      { title: '   ', coverUrl: ' ' },
      { title: false, cover: false },
    ],
    [
      'a title and a cover',
      { title: 'Hi', coverUrl: 'https://example.com/c.jpg' },
      { title: true, cover: true },
    ],
  ])('%s', async (_, change, shown) => {
    await renderPost(testPost(3, change), false);
    expect(screen.queryByTestId('post-title') !== null).toBe(shown.title);
    expect(screen.queryByTestId('post-cover') !== null).toBe(shown.cover);
  });

  it('shows the first label only, the edited mark, and markup as text', async () => {
    // Two labels in order: only News, at index 0, may be drawn.
    const post = testPost(4, {
      edited: true,
      content: '<b>bold</b>',
      labels: [postLabel(discussionLabel(1, 'News'), 4), postLabel(discussionLabel(2, 'Help'), 4)],
    });
    await renderPost(post, false);
    expect(screen.getByTestId('post-label').textContent).toBe('News');
    expect(screen.getByTestId('post-date').textContent).toContain(' (edited)');
    expect(screen.getByTestId('post-text').textContent).toBe('<b>bold</b>');
    // The tags must stay visible characters, with no element made from them.
    expect(screen.getByTestId('post-text').querySelector('b')).toBeNull();
  });
});
