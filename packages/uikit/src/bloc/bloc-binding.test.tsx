/*
 * Tests how components find a provided bloc and how they draw its states. The first group covers
 * look-ups during a render and from event handlers: nearest provider, matching by token, and how
 * failures are reported. The second covers state building: order of states, a state emitted before
 * the subscription, and who disposes the bloc. Most tests use the small CounterBloc below, with
 * tokens that share its type so that only the token itself can tell them apart.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseBloc, type Bloc } from './bloc';
import {
  Provide,
  ProviderNotFoundError,
  createToken,
  useBloc,
  useBlocBinding,
  useProvided,
  type LookupOptions,
} from './bloc-binding';
import { BlocStateBuilder } from './bloc-state-builder';
import { useBlocState } from './use-bloc-state';

// Unmounts what each test rendered; otherwise a second test's getByText('tap') would find two
// buttons and throw.
afterEach(cleanup);

class CounterBloc extends BaseBloc<number> {
  constructor(first = 0) {
    super(first);
  }
  /**
   * Gives the tests a public way to emit any number they choose.
   */
  set(value: number) {
    this.emit(value);
  }
}

/**
 * This token and the next have the same type and differ only in identity and name; the name is
 * what the error message shows.
 */
const CounterBlocToken = createToken<CounterBloc>('CounterBloc');
const OtherBlocToken = createToken<CounterBloc>('OtherBloc');
const BaseBlocToken = createToken<Bloc<number>>('Bloc');

/**
 * Looks up while rendering, so a missing provider makes the render itself throw.
 */
function Lookup({ options }: { options?: LookupOptions }) {
  const bloc = useBloc(CounterBlocToken, options);
  return <span>found {bloc.current}</span>;
}

function renderQuietly(node: ReactNode) {
  // React logs the uncaught render failure; the test checks the thrown error itself.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  try {
    return render(node);
  } finally {
    // In finally, because the render is expected to throw: without it the silenced console would
    // leak into later tests.
    consoleError.mockRestore();
  }
}

describe('look-up', () => {
  it('calls onError once with the failure, then throws that failure', () => {
    const onError = vi.fn();
    expect(() => renderQuietly(<Lookup options={{ onError }} />)).toThrow(ProviderNotFoundError);
    // React can try a failing render again before it gives up; the count of 1 demands that such a
    // repeat is not reported a second time.
    expect(onError).toHaveBeenCalledTimes(1);
    const [error, stack] = onError.mock.calls[0] as [Error, string];
    expect(error).toBeInstanceOf(ProviderNotFoundError);
    expect(error.message).toContain('CounterBloc');
    expect(stack).toBe(error.stack);
  });

  it('only throws without onError', () => {
    expect(() => renderQuietly(<Lookup />)).toThrow('No provider of CounterBloc above this component');
  });

  // The provider between the two holds 9 under another token. Finding 2 shows that it is passed
  // over and that the inner provider wins over the outer one with 1.
  it('answers only for its own token and finds the nearest provider', () => {
    const outer = new CounterBloc(1);
    const inner = new CounterBloc(2);
    render(
      <Provide token={CounterBlocToken} value={outer}>
        <Provide token={OtherBlocToken} value={new CounterBloc(9)}>
          <Provide token={CounterBlocToken} value={inner}>
            <Lookup />
          </Provide>
        </Provide>
      </Provide>,
    );
    expect(screen.getByText('found 2')).toBeTruthy();
  });

  // The same object would satisfy the base type, but the look-up goes by token and not by class or
  // type.
  it('does not find a bloc provided under a more specific token by the base token', () => {
    function BaseLookup() {
      useBloc(BaseBlocToken);
      return null;
    }
    expect(() =>
      renderQuietly(
        <Provide token={CounterBlocToken} value={new CounterBloc()}>
          <BaseLookup />
        </Provide>,
      ),
    ).toThrow(ProviderNotFoundError);
  });

  it('works later, from an event handler, with the binding of the render', () => {
    const bloc = new CounterBloc(4);
    const found = vi.fn();
    function Handler() {
      const binding = useBlocBinding();
      // The hook runs during the render, as React requires, while the look-up itself happens at
      // the click.
      return <button onClick={() => found(binding.blocOf(CounterBlocToken).current)}>tap</button>;
    }
    render(
      <Provide token={CounterBlocToken} value={bloc}>
        <Handler />
      </Provide>,
    );
    act(() => screen.getByText('tap').click());
    expect(found).toHaveBeenCalledWith(4);
  });

  // Reading a provided value is a look-up, not a subscription: a component that must follow
  // changes needs something else, such as a bloc's state.
  it('does not make the caller render again when the provided value changes', () => {
    const SettingToken = createToken<string>('Setting');
    const renders = vi.fn();
    function Reader() {
      renders(useProvided(SettingToken));
      return null;
    }
    // A stable element below the provider: only a context change could render it again.
    const reader = <Reader />;
    let change: (value: string) => void = () => {};
    function Holder() {
      const [value, setValue] = useState('first');
      // Hands the setter out of the component, so the test can change the provided value from
      // outside.
      change = setValue;
      return (
        <Provide token={SettingToken} value={value}>
          {reader}
        </Provide>
      );
    }
    render(<Holder />);
    act(() => change('second'));
    // The exact list proves both points: one render only, and that one with 'first'.
    expect(renders.mock.calls).toEqual([['first']]);
  });

  // The counterpart of the once-only test above: repeats are held back within a turn, but not
  // across turns.
  it('reports each failed look-up of a later turn again', async () => {
    const onError = vi.fn();
    function Handler() {
      const binding = useBlocBinding();
      return (
        <button onClick={() => expect(() => binding.blocOf(CounterBlocToken, { onError })).toThrow()}>
          tap
        </button>
      );
    }
    render(<Handler />);
    act(() => screen.getByText('tap').click());
    // Lets pending microtasks run, so the second click counts as a later turn; both clicks use the
    // binding of the same render.
    await Promise.resolve();
    act(() => screen.getByText('tap').click());
    expect(onError).toHaveBeenCalledTimes(2);
  });
});

describe('state building', () => {
  it('shows the initial state, then each delivered state in order', async () => {
    const bloc = new CounterBloc(7);
    // Records every call of the builder, including repeats with an unchanged state.
    const shown: number[] = [];
    render(
      <Provide token={CounterBlocToken} value={bloc}>
        <BlocStateBuilder<number, CounterBloc>
          token={CounterBlocToken}
          builder={(state) => {
            shown.push(state);
            return <span>state {state}</span>;
          }}
        />
      </Provide>,
    );
    expect(screen.getByText('state 7')).toBeTruthy();
    // The await inside act gives the emitted state time to reach the builder. Each value has its
    // own act, so 8 is drawn before 9 is set.
    await act(async () => {
      bloc.set(8);
      await Promise.resolve();
    });
    await act(async () => {
      bloc.set(9);
      await Promise.resolve();
    });
    expect(screen.getByText('state 9')).toBeTruthy();
    // Drops a value equal to the one before it, since React may draw a state more than once: 7, 7,
    // 8, 9 becomes 7, 8, 9. A skipped or swapped state would still fail.
    expect(shown.filter((value, index) => value !== shown[index - 1])).toEqual([7, 8, 9]);
  });

  it('does not miss a state emitted after the first render and before the subscription', async () => {
    const bloc = new CounterBloc(0);
    function Early() {
      // Child effects run before the parent's, so this emits before the parent subscribes.
      useEffect(() => bloc.set(1), []);
      return null;
    }
    function Shown() {
      // Subscribes after the child has already emitted 1, so the hook has to notice that the
      // bloc's current state is no longer the 0 it first drew.
      const state = useBlocState(bloc);
      return (
        <>
          <span>value {state}</span>
          <Early />
        </>
      );
    }
    render(<Shown />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('value 1')).toBeTruthy();
  });

  it('leaves disposal to the owner: unmounting the provider keeps the bloc alive', () => {
    const bloc = new CounterBloc();
    // The spy still calls the real dispose, so the flag checked at the end stays meaningful.
    const dispose = vi.spyOn(bloc, 'dispose');
    const view = render(
      <Provide token={CounterBlocToken} value={bloc}>
        <Lookup />
      </Provide>,
    );
    view.unmount();
    expect(dispose).not.toHaveBeenCalled();
    // Checks the outcome as well as the call: the bloc must still be usable by its owner after the
    // provider has gone.
    expect(bloc.isDisposed).toBe(false);
  });
});
