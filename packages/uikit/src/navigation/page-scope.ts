import type { Disposable } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import { createContext, useContext } from 'react';

interface ScopedObject {
  readonly key: unknown;
  readonly value: unknown;
  readonly dispose: ((value: unknown) => void) | undefined;
}

/**
 * The objects that scoped providers create for one page: each is created once, whatever
 * React mounts and unmounts, and disposed when the page has left the stack.
 */
export class PageScope {
  private readonly objects: ScopedObject[] = [];
  private closed = false;

  /** The object kept under `key`, created now if this is the first request. */
  obtain<T>(key: unknown, create: () => T, dispose?: (value: T) => void): T {
    const found = this.objects.find((object) => object.key === key);
    if (found) return found.value as T;
    if (this.closed) throw new Error('The page has closed; its scope creates nothing more');
    const value = create();
    this.objects.push({ key, value, dispose: dispose as ((value: unknown) => void) | undefined });
    return value;
  }

  /** Disposes what was created, the latest first; a failing dispose is reported and the rest go on. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const object of this.objects.splice(0).reverse()) {
      try {
        object.dispose?.(object.value);
      } catch (error) {
        trackException(error);
      }
    }
  }
}

export const PageScopeContext = createContext<PageScope | null>(null);

export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('No page scope above this component: it is not inside a page of the stack');
  return scope;
}

/**
 * An object that belongs to the page, not to the component that asks for it: made on the first
 * request under `key` and disposed when the page has left the stack. A remount (React's
 * development double mount, a list row drawn again) finds the same living object.
 */
export function usePageOwned<T extends Disposable>(key: string, create: () => T): T {
  return usePageScope().obtain(key, create, (owned) => owned.dispose());
}
