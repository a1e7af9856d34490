/*
 * Builds block classes for lesson, membership and shop pages by joining a kind base with a page
 * family. The exported leaf functions hand a family record, a form and a key segment to
 * familyLeaf, which returns a subclass whose form, key and familyFields use those captured values.
 * withFileKey goes around a finished leaf, because it builds on the key that the leaf supplies.
 * The subclasses add no constructor, so the base's constructor must have put the place fields on
 * the instance before a key is read.
 */
import { BaseKeys } from '../cache-keys/base-keys';
import type { BlockContent, CacheContent, ContentFields } from './content';
import type { LessonContentForm, MembershipContentForm, ShopContentForm } from './forms';

/**
 * Abstract, so that kind bases without a key of their own can be passed in.
 */
type Ctor<F, B> = abstract new (fields: F) => B;

export interface LessonPlace {
  /** 0-based order on the page. */
  readonly position: number;
  readonly courseId?: number | undefined;
  readonly contentPageId?: number | undefined;
}

export interface LessonBlockContent extends BlockContent, LessonPlace {
  readonly form: LessonContentForm;
}

export interface MembershipPlace {
  /** The section block that holds it. */
  readonly parentId?: number | undefined;
  readonly contentPageId?: number | undefined;
}

export interface MembershipBlockContent extends BlockContent, MembershipPlace {
  readonly form: MembershipContentForm;
}

export interface ShopPlace {
  /** The server's position. */
  readonly position?: number | undefined;
  /** Absent on the initial shop page. */
  readonly contentPageId?: number | undefined;
}

export interface ShopBlockContent extends BlockContent, ShopPlace {
  readonly form: ShopContentForm | undefined;
}

/**
 * A kind base made into a leaf of one page family: the family's identifiers, its form and its
 * key, which is the family's base key followed by the kind's segment.
 */
function familyLeaf<F extends ContentFields, B extends CacheContent, P, I>(
  base: Ctor<F, B>,
  family: {
    /**
     * Called as a method of the family record, so a function given here can't rely on "this" being
     * BaseKeys.
     */
    readonly baseKey: (block: P & ContentFields) => string;
    readonly identifiers: (block: P) => readonly unknown[];
  },
  form: unknown,
  segment: string,
  formInEquality: boolean,
): Ctor<F & P, B & Readonly<P> & I> {
  // Each call creates a new class, so every leaf keeps its own form and segment even on a shared
  // base, and instanceof against that base still holds.
  abstract class FamilyLeaf extends (base as unknown as Ctor<ContentFields, CacheContent>) {
    get form(): unknown {
      return form;
    }

    get key(): string {
      return family.baseKey(this as unknown as P & ContentFields) + segment;
    }

    protected override familyFields(): readonly unknown[] {
      const identifiers = family.identifiers(this as unknown as P);
      // The form, when included, comes first, and a subclass that swaps it relies on that place. A
      // lesson block at position 2 in course 7 with no content page gives [form, 2, 7, undefined].
      return formInEquality ? [form, ...identifiers] : identifiers;
    }
  }
  return FamilyLeaf as unknown as Ctor<F & P, B & Readonly<P> & I>;
}

const lessonFamily = {
  baseKey: BaseKeys.lesson,
  identifiers: (block: LessonPlace) => [block.position, block.courseId, block.contentPageId],
};

const membershipFamily = {
  baseKey: BaseKeys.membership,
  identifiers: (block: MembershipPlace) => [block.parentId, block.contentPageId],
};

const shopFamily = {
  baseKey: BaseKeys.shop,
  identifiers: (block: ShopPlace) => [block.position, block.contentPageId],
};

export function lessonLeaf<F extends ContentFields, B extends CacheContent>(
  base: Ctor<F, B>,
  form: LessonContentForm,
  segment: string,
): Ctor<F & LessonPlace, B & Readonly<LessonPlace> & LessonBlockContent> {
  return familyLeaf<F, B, LessonPlace, LessonBlockContent>(base, lessonFamily, form, segment, true);
}

/**
 * With formInEquality false, familyFields holds just [parentId, contentPageId], so there is no
 * leading form to replace.
 */
export function membershipLeaf<F extends ContentFields, B extends CacheContent>(
  base: Ctor<F, B>,
  form: MembershipContentForm,
  segment: string,
  formInEquality = true,
): Ctor<F & MembershipPlace, B & Readonly<MembershipPlace> & MembershipBlockContent> {
  return familyLeaf<F, B, MembershipPlace, MembershipBlockContent>(
    base,
    membershipFamily,
    form,
    segment,
    formInEquality,
  );
}

export function shopLeaf<F extends ContentFields, B extends CacheContent>(
  base: Ctor<F, B>,
  form: ShopContentForm | undefined,
  segment: string,
  formInEquality = true,
): Ctor<F & ShopPlace, B & Readonly<ShopPlace> & ShopBlockContent> {
  return familyLeaf<F, B, ShopPlace, ShopBlockContent>(base, shopFamily, form, segment, formInEquality);
}

/** A leaf whose own file is kept under its key, "/file/" and the identifier of its address. */
export function withFileKey<F, B extends BlockContent & { readonly url: string }>(
  base: Ctor<F, B>,
): Ctor<F, B & { readonly fileKey: string }> {
  abstract class WithFileKey extends (base as unknown as Ctor<ContentFields, CacheContent>) {
    get fileKey(): string {
      const block = this as unknown as B;
      // Built from the key on each read, so a subclass that overrides key moves the file key with
      // it.
      return `${block.key}/file/${this.buildIdentifier(block.url)}`;
    }
  }
  return WithFileKey as unknown as Ctor<F, B & { readonly fileKey: string }>;
}
