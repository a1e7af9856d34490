/*
 * Checks when a kept bloc is reused, replaced or disposed, using a factory that records each bloc
 * it makes.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageBlocProvider } from './page-bloc-provider';

/**
 * Just contactForm has a factory, so asking for another kind takes the refusal path. Ids follow
 * the order of creation, starting at 0.
 */
function providerWithCounter() {
  const made: { id: number; dispose: ReturnType<typeof vi.fn> }[] = [];
  const provider = new PageBlocProvider({
    contactForm: () => {
      const bloc = { id: made.length, dispose: vi.fn() };
      made.push(bloc);
      return bloc;
    },
  });
  return { provider, made };
}

describe('the page bloc provider', () => {
  it('keeps one bloc per block id while the arguments stay equal, and replaces it when they change', () => {
    const { provider, made } = providerWithCounter();
    const first = provider.provideBloc('contactForm', 7, { content: { a: 1 } });
    // The arguments are a new object with equal contents, so getting the same bloc back proves a
    // comparison by value.
    expect(provider.provideBloc('contactForm', 7, { content: { a: 1 } })).toBe(first);
    expect(provider.provideBloc('contactForm', 8, { content: { a: 1 } })).not.toBe(first);
    const changed = provider.provideBloc('contactForm', 7, { content: { a: 2 } });
    expect(changed).not.toBe(first);
    // The first bloc made belonged to block 7 and is disposed once, on replacement.
    expect(made[0]!.dispose).toHaveBeenCalledOnce();
  });

  it('disposes every kept bloc with the page and refuses a kind it cannot make', () => {
    const { provider, made } = providerWithCounter();
    provider.provideBloc('contactForm', 1, {});
    provider.provideBloc('contactForm', 2, {});
    expect(() => provider.provideBloc('shopProducts', 3, {})).toThrow('wrong_bloc_type_creation');
    provider.dispose();
    // One disposal each; the refused block 3 left nothing behind.
    expect(made.map((bloc) => bloc.dispose.mock.calls.length)).toEqual([1, 1]);
  });
});
