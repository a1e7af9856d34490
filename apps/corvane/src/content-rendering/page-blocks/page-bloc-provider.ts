import type { Disposable } from '@corvane/core/basics';
import { valueEquals } from '@corvane/result';

/** The blocs a themed page keeps per block: product lists and contact forms. */
export type PageBlocKind = 'popularMerchandises' | 'membershipMerchandises' | 'shopProducts' | 'contactForm';

export type PageBlocArguments = Readonly<Record<string, unknown>>;

export type PageBlocFactories = Partial<Record<PageBlocKind, (args: PageBlocArguments) => Disposable>>;

interface KeptBloc {
  readonly kind: PageBlocKind;
  readonly args: PageBlocArguments;
  readonly bloc: Disposable;
}

function sameArguments(a: PageBlocArguments, b: PageBlocArguments): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((key) => key in b && valueEquals(a[key], b[key]))
  );
}

/**
 * Keeps one bloc per block id while the block's arguments stay equal, so that a rebuilt or
 * refreshed page finds the same list, category, search or typed form again; a changed block gets
 * a new bloc and the old one is disposed. The page disposes the provider, and with it every bloc.
 */
export class PageBlocProvider implements Disposable {
  private readonly kept = new Map<number, KeptBloc>();

  constructor(private readonly factories: PageBlocFactories) {}

  provideBloc<T extends Disposable>(kind: PageBlocKind, blockId: number, args: PageBlocArguments): T {
    const kept = this.kept.get(blockId);
    if (kept && kept.kind === kind && sameArguments(kept.args, args)) return kept.bloc as T;
    const create = this.factories[kind];
    if (!create) throw 'wrong_bloc_type_creation';
    kept?.bloc.dispose();
    const bloc = create(args);
    this.kept.set(blockId, { kind, args, bloc });
    return bloc as T;
  }

  /** The bloc kept for a block, without making one. */
  keptBloc<T extends Disposable>(blockId: number): T | undefined {
    return this.kept.get(blockId)?.bloc as T | undefined;
  }

  dispose(): void {
    for (const { bloc } of this.kept.values()) bloc.dispose();
    this.kept.clear();
  }
}
