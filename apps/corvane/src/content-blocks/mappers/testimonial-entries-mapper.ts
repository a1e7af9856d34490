import type { JsonMap } from '@corvane/core/basics';
import { TestimonialEntry } from '../models';
import { Read } from './helpers/readings';

/** The reviews of a testimonials block; a review without a readable id is left out. */
export const TestimonialEntriesMapper = {
  fromMap(entry: JsonMap): TestimonialEntry | undefined {
    const id = Read.lenientInt(entry, 'id');
    if (id === undefined) return undefined;
    return new TestimonialEntry({
      id,
      name: Read.lenientText(entry, 'full_name') ?? '',
      text: Read.lenientText(entry, 'text') ?? '',
      avatarUrl: Read.lenientText(entry, 'avatar') ?? '',
    });
  },

  fromList(entries: readonly JsonMap[]): TestimonialEntry[] {
    return entries.flatMap((entry) => TestimonialEntriesMapper.fromMap(entry) ?? []);
  },
} as const;
