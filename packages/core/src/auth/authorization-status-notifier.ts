import { trackException } from '../logging';
import { AuthorizationStatus } from './authorization-status';

export type AuthorizationStatusListener = (status: AuthorizationStatus) => void;

/** Reading the session state and following its changes. */
export interface AuthorizationStatusListenable {
  readonly value: AuthorizationStatus;
  /** Returns the function that removes the listener again. */
  addListener(listener: AuthorizationStatusListener): () => void;
  removeListener(listener: AuthorizationStatusListener): void;
}

export interface Authorizator {
  authorize(): AuthorizationStatus;
}

export interface Unauthorizator {
  /** Sets the given status, "unauthorized" when none is given. */
  unauthorize(status?: AuthorizationStatus): void;
}

/**
 * The one holder of the session state. Listeners are called synchronously, in the order
 * they subscribed, and only when the value changes.
 */
export class AuthorizationStatusNotifier
  implements AuthorizationStatusListenable, Authorizator, Unauthorizator
{
  private current = AuthorizationStatus.undefined;
  private listeners: AuthorizationStatusListener[] = [];

  get value(): AuthorizationStatus {
    return this.current;
  }

  set value(status: AuthorizationStatus) {
    if (status.equals(this.current)) return;
    this.current = status;
    for (const listener of [...this.listeners]) {
      try {
        listener(status);
      } catch (error) {
        // One failing listener must not keep the others from learning of the change.
        trackException(error);
      }
    }
  }

  addListener(listener: AuthorizationStatusListener): () => void {
    this.listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: AuthorizationStatusListener): void {
    this.listeners = this.listeners.filter((candidate) => candidate !== listener);
  }

  authorize(): AuthorizationStatus {
    this.value = AuthorizationStatus.authorized;
    return this.current;
  }

  unauthorize(status: AuthorizationStatus = AuthorizationStatus.unauthorized): void {
    this.value = status;
  }

  dispose(): void {
    this.listeners = [];
  }
}
