import { ReplaySubject, asapScheduler, filter, observeOn, type Observable as Stream } from 'rxjs';
import type { Bloc } from './bloc';

/** A state stamped with the hash of the request that produced it; null when no request did. */
export interface SynchronizedRequestState {
  readonly requestHash: number | null;
}

/** What the bloc needs of its request synchronizer: the hash of the call running without a key. */
export interface RequestHashSource {
  requestHash(): number | null | undefined;
}

/** The sink through which a subclass adds its states. */
export interface StateSink<S> {
  add(state: S): void;
}

/**
 * A bloc whose stream passes only the states of the request that runs now, so a request
 * replaced by a newer one (cancelPrevious) can no longer show its late states. The test is
 * made at delivery, against the synchronizer's hash at that moment.
 */
export abstract class SynchronizedBloc<S extends SynchronizedRequestState> implements Bloc<S> {
  private readonly subject = new ReplaySubject<S>(1);
  private latest: S | null = null;
  private lastShown: S | null = null;
  readonly state: Stream<S>;

  protected constructor(private readonly synchronizer: RequestHashSource) {
    this.state = this.subject.pipe(
      observeOn(asapScheduler),
      filter((state) => this.isCurrent(state)),
    );
    // Subscribed first, so `current` is up to date before any other listener hears of a state.
    this.state.subscribe((state) => {
      this.lastShown = state;
    });
  }

  abstract get initialState(): S;

  /** The latest state added, whatever its hash; null before the first add. */
  get cachedState(): S | null {
    return this.latest;
  }

  get current(): S {
    if (this.latest !== null && this.isCurrent(this.latest)) return this.latest;
    return this.lastShown ?? this.initialState;
  }

  get sink(): StateSink<S> {
    return {
      add: (state) => {
        if (this.subject.closed || this.subject.isStopped) return;
        this.latest = state;
        this.subject.next(state);
      },
    };
  }

  /** Subclasses call this first in their own dispose. */
  dispose(): void {
    this.subject.complete();
  }

  private isCurrent(state: S): boolean {
    return state.requestHash === (this.synchronizer.requestHash() ?? null);
  }
}
