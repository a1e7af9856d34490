import { PublishSubject, type Disposable } from '@corvane/core/basics';
import type { Observable as Stream } from 'rxjs';

/**
 * The contract of every bloc: a broadcast stream of immutable states, the state to show before
 * the stream has delivered anything, and disposal. Blocs belong to their page entry and are
 * disposed when the page closes, never on a React unmount.
 */
export interface Bloc<S> extends Disposable {
  /** The states emitted from now on, to any number of listeners; no replay. */
  readonly state: Stream<S>;
  /** What to show before the stream has delivered anything; may be computed on each read. */
  readonly initialState: S;
  /**
   * The state a component should show now. A component subscribes after its first render, so
   * it reads this to catch a state emitted in between.
   */
  readonly current: S;
}

/**
 * The common form of a bloc: one publish subject, a fixed first state and the latest state
 * added. Each public async method is one event that adds new states through `emit`.
 */
export abstract class BaseBloc<S> implements Bloc<S> {
  private readonly subject = new PublishSubject<S>();
  private latest: S;

  protected constructor(private readonly firstState: S) {
    this.latest = firstState;
  }

  get state(): Stream<S> {
    return this.subject.stream;
  }

  get initialState(): S {
    return this.firstState;
  }

  get current(): S {
    return this.latest;
  }

  get isDisposed(): boolean {
    return this.subject.isClosed;
  }

  /** Adds a state; ignored once the bloc is disposed. */
  protected emit(state: S): void {
    if (this.subject.isClosed) return;
    this.latest = state;
    this.subject.add(state);
  }

  /** Subclasses dispose what they own after calling this. */
  dispose(): void {
    this.subject.close();
  }
}
