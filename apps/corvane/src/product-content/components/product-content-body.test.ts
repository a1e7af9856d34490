/*
 * Checks which body a content page shows for a given state: an error, the loading placeholder or
 * the content. Each row builds a state from its status, data and connection, and compares the
 * chosen body as a short text.
 */
import { describe, expect, it } from 'vitest';
import { ProductForm } from '../../merchandise';
import { ProductState, type ProductStateStatus } from '../blocs';
import { Digital, LicenseKey } from '../models';
import { productContentBody } from './product-content-body';

/**
 * Only these three values steer the choice of body; the header fields are fixed fillers.
 */
function stateOf(status: ProductStateStatus, data: unknown, hasInternet: boolean): ProductState<unknown> {
  return new ProductState({
    data,
    status,
    hasInternet,
    name: 'Garden Consultation',
    bigCover: undefined,
    coverTag: undefined,
    form: ProductForm.digital,
    heroTag: 'hero' as never,
  });
}

const digital = new Digital({ id: 1 });
/**
 * Defined data that still counts as no content, which leads to the one error without a retry.
 */
const noKeys = new LicenseKey({ id: 2, keys: [] });

describe('the body of a content page', () => {
  it.each([
    ['failed online without content', stateOf('failed', undefined, true), 'error:somethingWentWrong:retry'],
    [
      'failed offline without content',
      stateOf('failed', undefined, false),
      'error:connectInternetToContinue:retry',
    ],
    ['waiting offline', stateOf('waiting', undefined, false), 'error:connectInternetToContinue:retry'],
    ['waiting online', stateOf('waiting', undefined, true), 'loading'],
    ['offline with a stored copy', stateOf('failed', digital, false), 'content'],
    ['fetched', stateOf('fetched', digital, true), 'content'],
    ['license keys without a key', stateOf('fetched', noKeys, true), 'error:somethingWentWrong'],
  ])('%s', (_, state, expected) => {
    const body = productContentBody(state);
    // Joins the error's message and retry flag into one string, such as
    // error:somethingWentWrong:retry; the other kinds stand for themselves.
    expect(body.kind === 'error' ? `error:${body.message}${body.canRetry ? ':retry' : ''}` : body.kind).toBe(
      expected,
    );
  });
});
