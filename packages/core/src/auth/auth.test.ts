import { describe, expect, it, vi } from 'vitest';
import { AuthException } from './auth-exception';
import { AuthExceptionType } from './auth-exception-type';
import { AuthorizationStatus } from './authorization-status';
import { AuthorizationStatusNotifier } from './authorization-status-notifier';
import { RegisterCredentials } from './register-credentials';

describe('AuthExceptionType', () => {
  it.each([
    ['invalid_credentials', AuthExceptionType.invalidCredentials],
    ['expired_access_token', AuthExceptionType.expiredAccessToken],
    ['Invalid_credentials', AuthExceptionType.unknown],
    ['', AuthExceptionType.unknown],
    [undefined, AuthExceptionType.unknown],
    [42, AuthExceptionType.unknown],
    [{ type: 'access_locked' }, AuthExceptionType.unknown],
  ])('init(%j) is %s', (code, type) => {
    expect(AuthExceptionType.init(code)).toBe(type);
  });

  it('keeps every code distinct and names members in their text form', () => {
    const codes = AuthExceptionType.values.map((type) => type.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(String(AuthExceptionType.emailTaken)).toBe('AuthExceptionType.emailTaken');
  });
});

describe('AuthException', () => {
  it('compares by type, message and error', () => {
    const make = (type: AuthExceptionType) => new AuthException({ type, message: 'm', error: 'e' });
    expect(make(AuthExceptionType.unknown).equals(make(AuthExceptionType.unknown))).toBe(true);
    expect(make(AuthExceptionType.unknown).equals(make(AuthExceptionType.accessLocked))).toBe(false);
  });
});

describe('AuthorizationStatusNotifier', () => {
  it('notifies each listener once per change, in subscription order', () => {
    const notifier = new AuthorizationStatusNotifier();
    const heard: string[] = [];
    notifier.addListener((status) => heard.push(`a:${status.text}`));
    notifier.addListener((status) => heard.push(`b:${status.text}`));

    notifier.unauthorize(AuthorizationStatus.accessBlocked);
    notifier.unauthorize(AuthorizationStatus.accessBlocked);
    notifier.unauthorize();
    notifier.unauthorize();

    expect(heard).toEqual(['a:access_blocked', 'b:access_blocked', 'a:unauthorized', 'b:unauthorized']);
  });

  it('starts undefined, authorizes, and stops calling a removed listener', () => {
    const notifier = new AuthorizationStatusNotifier();
    const listener = vi.fn();
    const remove = notifier.addListener(listener);
    expect(notifier.value).toBe(AuthorizationStatus.undefined);

    expect(notifier.authorize()).toBe(AuthorizationStatus.authorized);
    remove();
    notifier.unauthorize(AuthorizationStatus.refreshTokenExpired);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.value).toBe(AuthorizationStatus.refreshTokenExpired);
  });

  it('still tells later listeners when an earlier one throws', () => {
    const notifier = new AuthorizationStatusNotifier();
    const later = vi.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(later);
    notifier.authorize();
    expect(later).toHaveBeenCalledWith(AuthorizationStatus.authorized);
  });
});

describe('RegisterCredentials', () => {
  it('keeps absent fields on copy and compares by value', () => {
    const base = new RegisterCredentials({ email: 'a@b.example', password: 'Secret-9' });
    const copy = base.copyWith({ firstName: 'Mara', email: undefined });
    expect(copy.email).toBe('a@b.example');
    expect(
      copy.equals(new RegisterCredentials({ email: 'a@b.example', password: 'Secret-9', firstName: 'Mara' })),
    ).toBe(true);
    expect(copy.equals(base)).toBe(false);
    expect(String(copy)).not.toContain('Secret-9');
  });
});
