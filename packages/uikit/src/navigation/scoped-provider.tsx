import type { ReactNode } from 'react';
import { Provide, type ProviderToken } from '../bloc/bloc-binding';
import { usePageScope } from './page-scope';

/**
 * Offers one object of the page under `token`: created once for the page (a remount or a
 * second render does not create another) and disposed when the page has left the stack.
 * `create` must be the same function on every render; the page provider builds it with
 * the page.
 */
export function ScopedProvider<T>({
  token,
  create,
  dispose,
  children,
}: {
  token: ProviderToken<T>;
  create: () => T;
  dispose?: (value: T) => void;
  children?: ReactNode;
}) {
  const value = usePageScope().obtain(create, create, dispose);
  return (
    <Provide token={token} value={value}>
      {children}
    </Provide>
  );
}
