import { createContext, useContext } from 'react';

/**
 * Which comments of a list have their replies unfolded, kept by the list and outliving its
 * items, so that an item scrolled away and drawn again opens as it was left.
 */
export class ExpansionMemory {
  private readonly expanded = new Set<number>();

  isExpanded(commentId: number): boolean {
    return this.expanded.has(commentId);
  }

  write(commentId: number, isExpanded: boolean): void {
    if (isExpanded) this.expanded.add(commentId);
    else this.expanded.delete(commentId);
  }
}

export const ExpansionMemoryContext = createContext<ExpansionMemory>(new ExpansionMemory());

export function useExpansionMemory(): ExpansionMemory {
  return useContext(ExpansionMemoryContext);
}
