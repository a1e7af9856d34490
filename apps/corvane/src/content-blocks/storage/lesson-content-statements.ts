import type { SqlExecutor, SqlStatement } from '@corvane/core/database';
import type { Row } from '@corvane/core/mappers';
import { RowInsertBuilder } from '@corvane/core/table-storage';
import type { LessonBlockContentMapper } from '../mappers';
import type { LessonBannerBlockContentMapper } from '../mappers/lesson/lesson-banner-block-content-mapper';
import {
  copyContent,
  LessonBannerBlockContent,
  LessonContentForm,
  LessonFilesBlockContent,
  type LessonBlockContent,
} from '../models';
import { LessonBlockRows } from './lesson-block-rows';
import { LessonContentTables } from './lesson-content-tables';

const pageWhere = 'content_page_id == ? AND course_id == ?';

/** The kinds whose blocks are the files of a files block. */
const fileForms: ReadonlySet<LessonContentForm> = new Set([
  LessonContentForm.pdf,
  LessonContentForm.audio,
  LessonContentForm.imageFile,
  LessonContentForm.videoFile,
  LessonContentForm.unspecifiedFile,
]);

/** The statements that keep the blocks of one content page of one course. */
export class LessonContentStatements {
  /** The block mapper of this device, whose rules decide which stored rows are shown. */
  constructor(private readonly blockMapper: LessonBlockContentMapper) {}

  private readonly inserts = new Map(
    LessonContentTables.forms.map((form) => [
      form,
      new RowInsertBuilder(LessonContentTables.tableName(form)),
    ]),
  );

  /** One insert-or-replace per block; a files block's files follow its own row. */
  save(blocks: readonly LessonBlockContent[]): SqlStatement[] {
    return blocks.flatMap((block) => [
      this.inserts.get(block.form)!.insertOrReplace(LessonBlockRows.toMap(block)),
      ...(block instanceof LessonFilesBlockContent
        ? this.save(block.files as unknown as readonly LessonBlockContent[])
        : []),
    ]);
  }

  delete(contentPageId: number, courseId: number): SqlStatement[] {
    return LessonContentTables.forms.map((form) => ({
      sql: `DELETE FROM ${LessonContentTables.tableName(form)} WHERE ${pageWhere}`,
      args: [contentPageId, courseId],
    }));
  }

  deleteAll(): SqlStatement[] {
    return LessonContentTables.forms.map((form) => ({
      sql: `DELETE FROM ${LessonContentTables.tableName(form)}`,
    }));
  }

  /** The page's blocks in page order, each files block holding its files again. */
  async load(executor: SqlExecutor, contentPageId: number, courseId: number): Promise<LessonBlockContent[]> {
    const rows: Row[] = [];
    for (const form of LessonContentTables.forms) {
      const table = LessonContentTables.tableName(form);
      rows.push(
        ...(await executor.query(`SELECT * FROM ${table} WHERE ${pageWhere} ORDER BY position`, [
          contentPageId,
          courseId,
        ])),
      );
    }
    // A stable sort: blocks of equal position keep the kinds' order.
    const blocks = rows
      .map((row) => LessonBlockRows.fromStoredMap(row))
      .filter((block, index) => this.blockMapper.contentMapper(block.form).canUseStored(rows[index]!))
      .map((block) => this.withPlatformButton(block))
      .sort((a, b) => a.position - b.position);
    return withFilesAttached(blocks);
  }

  /** A stored banner's button also stays hidden where this platform shows no banner buttons. */
  private withPlatformButton(block: LessonBlockContent): LessonBlockContent {
    if (!(block instanceof LessonBannerBlockContent) || block.isButtonHidden) return block;
    const banners = this.blockMapper.contentMapper(
      LessonContentForm.banner,
    ) as LessonBannerBlockContentMapper;
    return banners.canShowButton ? block : copyContent(block, { isButtonHidden: true });
  }
}

/**
 * Puts each files block's files back into it. A file block counts as a file of a files block
 * exactly when one of the page's files blocks lists its id; every other block, a PDF or audio
 * block of the page itself among them, stays where it is, and no file shows twice.
 */
function withFilesAttached(blocks: readonly LessonBlockContent[]): LessonBlockContent[] {
  const filesBlocks = blocks.filter((block) => block instanceof LessonFilesBlockContent);
  if (filesBlocks.length === 0) return [...blocks];
  const listed = new Set(filesBlocks.flatMap((block) => block.fileIds));
  const isChild = (block: LessonBlockContent) => fileForms.has(block.form) && listed.has(block.id);
  const children = blocks.filter(isChild);
  return blocks.flatMap((block) => {
    if (isChild(block)) return [];
    if (!(block instanceof LessonFilesBlockContent)) return [block];
    const ids = new Set(block.fileIds);
    return [block.copyWith({ lessonFiles: children.filter((child) => ids.has(child.id)) })];
  });
}
