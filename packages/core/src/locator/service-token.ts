declare const serviceType: unique symbol;
declare const paramTypes: unique symbol;

/**
 * The key of a registration that is looked up without values. The type parameter only
 * ties the token to what a lookup returns; the name is the key.
 */
export interface ServiceToken<T> {
  readonly kind: 'service';
  readonly name: string;
  readonly [serviceType]?: T;
}

/** The key of a param factory: a lookup passes one value, or two. */
export interface ParamServiceToken<T, P1, P2 = undefined> {
  readonly kind: 'param';
  readonly name: string;
  readonly [serviceType]?: T;
  readonly [paramTypes]?: (param1: P1, param2: P2) => void;
}

export type AnyServiceToken = ServiceToken<unknown> | ParamServiceToken<unknown, never, never>;

// A token made and never looked up in some code is dropped from that code's bundle.

/**
 * A token for the registered type `name`. A generic type with its argument is a key of
 * its own: give it a name of its own ("DownloadStatusCacheNotifier<Lesson>").
 */
/*#__NO_SIDE_EFFECTS__*/
export function serviceToken<T>(name: string): ServiceToken<T> {
  return Object.freeze({ kind: 'service', name });
}

/*#__NO_SIDE_EFFECTS__*/
export function paramServiceToken<T, P1, P2 = undefined>(name: string): ParamServiceToken<T, P1, P2> {
  return Object.freeze({ kind: 'param', name });
}
