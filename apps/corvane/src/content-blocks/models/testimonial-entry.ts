import { CacheContent, withFields, type ContentFields } from './content';

export interface TestimonialEntryFields extends ContentFields {
  readonly name: string;
  readonly text: string;
  readonly avatarUrl: string;
}

/** One review of a testimonials block. */
export class TestimonialEntry extends withFields<TestimonialEntryFields, CacheContent>(CacheContent) {
  /** Carries no block part: one reviewer's avatar is one file across blocks. */
  get key(): string {
    return `testimonial_entry_avatar/${this.id}/${this.buildIdentifier(this.avatarUrl)}`;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.text, this.buildIdentifier(this.avatarUrl)];
  }
}
