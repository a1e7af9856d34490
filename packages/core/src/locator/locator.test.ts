/*
 * Covers the service locator from registration through lookup to disposal. Tokens name the
 * services, a registration's kind decides whether lookups share an instance, and builders receive
 * the locator so that they can look up their own dependencies. The later groups register whole
 * lists of numbered rows and check the values handed to param factories at run time. Tests create
 * their own locators, so registrations do not leak between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Deferred } from '../basics/deferred';
import { eagerSingleton, factory, lazySingleton, paramFactory, registerAll } from './registration';
import { ServiceLocatorError, ServiceLocatorImpl } from './service-locator';
import { instanceParam, numberParam, oneParam, optionalParam, textParam } from './param-checks';
import { paramServiceToken, serviceToken } from './service-token';

/**
 * The serial number makes two instances differ in content as well as identity. `dependency` gives
 * builders a place to put what they looked up, which the circular case uses.
 */
class Service {
  static built = 0;
  readonly serial = ++Service.built;
  constructor(readonly dependency?: unknown) {}
}

/**
 * Registrations are found by the token's name, not by the token object: later cases create further
 * tokens named A and Pair that meet the same entries.
 */
const serviceA = serviceToken<Service>('A');
const serviceB = serviceToken<Service>('B');
const sameAsA = serviceToken<Service>('SameAsA');
/**
 * The type arguments are the built value, then the first and second parameter.
 */
const pair = paramServiceToken<{ first: string; second?: number }, string, number>('Pair');

describe('lookups by kind', () => {
  // Each row pairs a way to register with whether two lookups must give the same object.
  it.each([
    [
      'factory',
      (locator: ServiceLocatorImpl) => locator.registerFactory(serviceA, () => new Service()),
      false,
    ],
    [
      'lazy singleton',
      (locator: ServiceLocatorImpl) => locator.registerLazySingleton(serviceA, () => new Service()),
      true,
    ],
    [
      'eager singleton',
      (locator: ServiceLocatorImpl) => locator.registerSingleton(serviceA, new Service()),
      true,
    ],
  ])('a %s gives the same object twice: %s', (_kind, register, same) => {
    const locator = new ServiceLocatorImpl();
    register(locator);
    // Identity is computed first and then compared with the flag, so one assertion serves both
    // outcomes.
    expect(locator.call(serviceA) === locator.call(serviceA)).toBe(same);
  });

  it('a lazy singleton is built at its first lookup, not at registration', () => {
    const locator = new ServiceLocatorImpl();
    const build = vi.fn(() => new Service());
    locator.registerLazySingleton(serviceA, build);
    expect(build).not.toHaveBeenCalled();
    locator.call(serviceA);
    locator.call(serviceA);
    expect(build).toHaveBeenCalledTimes(1);
  });

  // A same-as registration holds no instance of its own. It passes the lookup on, so the target's
  // kind decides whether the result is shared.
  it('a same-as factory over a singleton shares its instance; over a factory it builds anew', () => {
    const locator = new ServiceLocatorImpl();
    locator.registerLazySingleton(serviceA, () => new Service());
    locator.registerFactory(serviceB, () => new Service());
    locator.registerFactory(sameAsA, (l) => l.call(serviceA));
    const sameAsB = serviceToken<Service>('SameAsB');
    locator.registerFactory(sameAsB, (l) => l.call(serviceB));
    expect(locator.call(sameAsA)).toBe(locator.call(serviceA));
    expect(locator.call(sameAsB)).not.toBe(locator.call(sameAsB));
  });

  // The row without a second value expects undefined in its place. `as const` keeps the rows as
  // tuples, so the parameters have exact types when they are taken apart.
  it.each([
    [['x'], { first: 'x', second: undefined }],
    [['x', 2], { first: 'x', second: 2 }],
  ] as const)('a param factory hands over %j in order', (params, expected) => {
    const locator = new ServiceLocatorImpl();
    locator.registerParamFactory(pair, (_l, first, second) => ({ first, second }));
    const [first, second] = params;
    expect(locator.getWithParams(pair, first, second)).toEqual(expected);
    expect(locator.getWithParams(pair, first, second)).not.toBe(locator.getWithParams(pair, first, second));
  });

  // The failed build must leave nothing behind: neither a half-made instance nor a state in which
  // the retry would be taken for a circular lookup.
  it('a lazy singleton whose factory throws keeps nothing and builds on the next lookup', () => {
    const locator = new ServiceLocatorImpl();
    let fail = true;
    locator.registerLazySingleton(serviceA, () => {
      if (fail) throw new Error('not yet');
      return new Service();
    });
    expect(() => locator.call(serviceA)).toThrow('not yet');
    fail = false;
    expect(locator.call(serviceA)).toBe(locator.call(serviceA));
  });
});

describe('programming errors', () => {
  // Each row is a complete misuse with part of the message it must produce, and the setup it needs
  // happens inside the row.
  it.each([
    ['an unregistered lookup', (l: ServiceLocatorImpl) => l.call(serviceA), 'A is not registered'],
    [
      'a second registration of one name',
      (l: ServiceLocatorImpl) => {
        l.registerFactory(serviceA, () => new Service());
        // The token is a new object and the kind differs, yet the equal name is enough for a
        // clash.
        l.registerLazySingleton(serviceToken<Service>('A'), () => new Service());
      },
      'A is already registered',
    ],
    [
      'call on a param factory',
      (l: ServiceLocatorImpl) => {
        l.registerParamFactory(pair, (_l, first) => ({ first }));
        // A plain token with the param factory's name gets past the compiler, so the refusal has
        // to come at run time.
        l.call(serviceToken('Pair'));
      },
      'getWithParams',
    ],
    [
      'getWithParams on a factory',
      (l: ServiceLocatorImpl) => {
        l.registerFactory(serviceA, () => new Service());
        l.getWithParams(paramServiceToken<Service, string>('A'), 'x');
      },
      'look it up with call',
    ],
    [
      'a circular dependency',
      (l: ServiceLocatorImpl) => {
        // A needs B and B needs A, through a factory and a lazy singleton, so the check must work
        // across kinds. The message lists the path and ends with the name that closes the circle.
        l.registerFactory(serviceA, (locator) => new Service(locator.call(serviceB)));
        l.registerLazySingleton(serviceB, (locator) => new Service(locator.call(serviceA)));
        l.call(serviceA);
      },
      'Circular dependency: A -> B -> A',
    ],
  ])('%s throws', (_case, act, message) => {
    const locator = new ServiceLocatorImpl();
    expect(() => act(locator)).toThrow(ServiceLocatorError);
    // The second run needs a new locator, because repeating the registrations on the first one
    // would fail as duplicates instead.
    expect(() => act(new ServiceLocatorImpl())).toThrow(message);
  });

  // Here A looks itself up, the shortest possible circle. The record of what is being built must
  // be cleared on failure, or later lookups would inherit it.
  it('after a circular lookup failed, unrelated lookups work', () => {
    const locator = new ServiceLocatorImpl();
    locator.registerFactory(serviceA, (l) => l.call(serviceA));
    locator.registerFactory(serviceB, () => new Service());
    expect(() => locator.call(serviceA)).toThrow('Circular');
    expect(locator.call(serviceB)).toBeInstanceOf(Service);
  });
});

describe('disposeLazySingleton', () => {
  function lazyLocator() {
    const locator = new ServiceLocatorImpl();
    locator.registerLazySingleton(serviceA, () => new Service());
    return locator;
  }

  // Disposal must not build an instance merely to dispose of it.
  it('disposes nothing when no instance was built', async () => {
    const dispose = vi.fn();
    await lazyLocator().disposeLazySingleton(serviceA, dispose);
    expect(dispose).not.toHaveBeenCalled();
  });

  it('hands out the old instance until an asynchronous disposal ends, then a new one', async () => {
    const locator = lazyLocator();
    const old = locator.call(serviceA);
    // The deferred holds the disposal open, so the test can look at the locator while it is still
    // running.
    const cancellation = new Deferred<void>();
    const dispose = vi.fn(() => cancellation.promise);
    const done = locator.disposeLazySingleton(serviceA, dispose);
    expect(dispose).toHaveBeenCalledWith(old);
    expect(locator.call(serviceA)).toBe(old);
    // A second request during a running disposal joins it and gets the same promise. The call
    // count below confirms that the disposer ran once.
    expect(locator.disposeLazySingleton(serviceA, dispose)).toBe(done);
    cancellation.resolve();
    await done;
    expect(dispose).toHaveBeenCalledTimes(1);
    const fresh = locator.call(serviceA);
    expect(fresh).not.toBe(old);
    expect(locator.call(serviceA)).toBe(fresh);
  });

  // The disposer throws synchronously, but the failure must arrive as a rejected promise. The
  // instance is dropped all the same, so the next lookup does not return an object whose disposal
  // was cut short.
  it('drops the instance also when the disposer fails, and reports the failure', async () => {
    const locator = lazyLocator();
    const old = locator.call(serviceA);
    await expect(
      locator.disposeLazySingleton(serviceA, () => {
        throw new Error('dispose failed');
      }),
    ).rejects.toThrow('dispose failed');
    expect(locator.call(serviceA)).not.toBe(old);
  });

  // A factory keeps no instance that could be dropped. The refusal is again a rejection, not a
  // synchronous throw.
  it('is refused for other kinds', async () => {
    const locator = new ServiceLocatorImpl();
    locator.registerFactory(serviceA, () => new Service());
    await expect(locator.disposeLazySingleton(serviceA, () => {})).rejects.toThrow('not a lazy singleton');
  });
});

describe('registerAll', () => {
  it('registers in the order of the numbers and builds the eager row at its place', () => {
    const locator = new ServiceLocatorImpl();
    const built: string[] = [];
    // The rows are listed as 3, 1, 2, 4 on purpose. B is built during registration and looks up A,
    // which works because number 1 has been registered by then; in list order A would be missing.
    registerAll(locator, [
      eagerSingleton(3, serviceB, (l) => {
        built.push('B');
        return new Service(l.call(serviceA));
      }),
      factory(1, serviceA, () => {
        built.push('A');
        return new Service();
      }),
      paramFactory(2, pair, (_l, first) => ({ first }), {
        param1: textParam,
        param2: optionalParam(numberParam),
      }),
      lazySingleton(4, sameAsA, (l) => l.call(serviceA)),
    ]);
    // B comes first because its builder notes itself before it asks for A. There is no second A
    // yet, since the lazy row 4 has not been looked up.
    expect(built).toEqual(['B', 'A']);
    expect(locator.isRegistered(pair)).toBe(true);
    // A is a factory, but the lazy singleton over it keeps the first object it received, so both
    // lookups agree.
    expect(locator.call(sameAsA)).toBe(locator.call(sameAsA));
  });

  // Numbers fix the order, so a shared one would leave it undecided; the message names both
  // services to find the rows.
  it('refuses two rows with one number', () => {
    const locator = new ServiceLocatorImpl();
    expect(() =>
      registerAll(locator, [
        factory(5, serviceA, () => new Service()),
        factory(5, serviceB, () => new Service()),
      ]),
    ).toThrow('Registration 5 is used by A and B');
  });
});

describe('param factory values', () => {
  // A real class is needed, because `instanceParam` tells values apart by their class and not by
  // their fields.
  class Post {
    constructor(readonly id: number) {}
  }
  const postBloc = paramServiceToken<{ post: Post; filter?: string }, Post, string>('PostBloc');
  const counter = paramServiceToken<{ id: number }, number>('Counter');

  function locator(): ServiceLocatorImpl {
    const l = new ServiceLocatorImpl();
    // One registration takes an optional second value and the other takes none, so leaving a value
    // out and forbidding it are both covered.
    registerAll(l, [
      paramFactory(12, postBloc, (_l, post, filter) => ({ post, filter }), {
        param1: instanceParam(Post),
        param2: optionalParam(textParam),
      }),
      paramFactory(13, counter, (_l, id) => ({ id }), oneParam(numberParam)),
    ]);
    return l;
  }

  // The casts to `never` let wrong values past the compiler, leaving the run-time checks to stop
  // them. The plain object has the right `id` but is no `Post`, and null is reported as null
  // although `typeof` calls it an object. Messages carry the service name, the registration number
  // and the parameter's position.
  it.each([
    [
      'a text id for a post',
      () => locator().getWithParams(postBloc, '7' as never),
      'PostBloc (No. 12) takes a Post as param1, not string',
    ],
    [
      'a number as filter',
      () => locator().getWithParams(postBloc, new Post(7), 3 as never),
      'PostBloc (No. 12) takes a text or no value as param2, not number',
    ],
    ['a plain object for a post', () => locator().getWithParams(postBloc, { id: 7 } as never), 'not Object'],
    [
      'none for a number',
      () => locator().getWithParams(counter, null as never),
      'Counter (No. 13) takes a number as param1, not null',
    ],
    [
      'a second value where none is taken',
      () => locator().getWithParams(counter, 1, 2 as never),
      'Counter (No. 13) takes no value as param2, not number',
    ],
  ])('%s throws a type error naming the registration', (_case, lookUp, message) => {
    // Each assertion runs the lookup afresh, on a locator of its own.
    expect(lookUp).toThrow(TypeError);
    expect(lookUp).toThrow(message);
  });

  // The second value may be left out because its check is wrapped in `optionalParam`; the builder
  // then receives undefined.
  it('builds from values of the registered types, the second one left out or given', () => {
    const post = new Post(7);
    expect(locator().getWithParams(postBloc, post)).toEqual({ post, filter: undefined });
    expect(locator().getWithParams(postBloc, post, 'newest')).toEqual({ post, filter: 'newest' });
  });
});
