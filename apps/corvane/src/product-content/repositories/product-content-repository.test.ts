/*
 * Checks the address the repository asks for and how it turns an answer into a result, without
 * touching the network. The fake client records each URL and returns one prepared response, while
 * the real mapper and JSON codec do their work. The first group looks at the recorded address, the
 * second at the value or exception of the result.
 */
import { validatableJsonCodec, type DefaultIOClient, type HttpResponse } from '@corvane/core/network';
import { standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { describe, expect, it } from 'vitest';
import { ProductContentKinds, ProductContentMapper, type ProductContentKind } from '../mappers';
import { ProductContentExceptionType } from '../models';
import { productContentAnswers, productContentKindMappers } from '../testing';
import { ProductContentRepositoryImpl } from './product-content-repository';

/** A client that answers every request with the given status and body, and keeps the addresses. */
function answering(status: number, body: unknown) {
  const addresses: URL[] = [];
  // Just get is provided, so the cast hides the rest of the client; a repository that called
  // another method would fail here.
  const client = {
    get: (url: URL): Promise<HttpResponse> => {
      addresses.push(url);
      return Promise.resolve({ status, text: JSON.stringify(body), url } as unknown as HttpResponse);
    },
  } as unknown as DefaultIOClient;
  return { client, addresses };
}

/**
 * The address given to the configurator is never contacted, as the client answers by itself; it
 * merely serves to build the URL.
 */
function repository<T>(kind: ProductContentKind<T>, client: DefaultIOClient) {
  return new ProductContentRepositoryImpl(
    standInConfigurator('http://127.0.0.1:1'),
    validatableJsonCodec,
    client,
    new ProductContentMapper(kind, productContentKindMappers),
  );
}

describe('the request of each kind', () => {
  it.each([
    [ProductContentKinds.licenseKey, ['license_keys']],
    [ProductContentKinds.ticketEvent, ['ticket_date', 'ticket.location']],
    [ProductContentKinds.download, ['product.goods.digital']],
    [ProductContentKinds.certificate, ['files', 'product']],
    [ProductContentKinds.digital, ['files', 'product']],
  ] as [ProductContentKind<unknown>, string[]][])(
    '%# asks for the item with its expansions',
    async (kind, expand) => {
      // Every kind gets the license key body, even where it does not fit. That does no harm,
      // because the address is recorded before the answer is mapped, and a mapping failure comes
      // back as a result, which this test does not look at.
      const { client, addresses } = answering(200, productContentAnswers.licenseKey());
      await repository(kind, client).fetchProduct(42);
      const [address] = addresses;
      expect(address?.pathname).toBe('/v1/payer/sellable_items/42');
      expect(address?.searchParams.get('profile_type')).toBe('payer');
      // getAll returns the repeated parameter as a list, so the number and the order of the
      // expansions are both compared.
      expect(address?.searchParams.getAll('expand[]')).toEqual(expand);
    },
  );
});

describe('the answers', () => {
  // The two rows with status 200 show that an error in the body fails the fetch even when the HTTP
  // status is fine and "data" is present.
  it.each([
    ['a 404', 404, { success: false }, 'status code: 404'],
    ['an error text', 200, { error: 'denied', data: {} }, 'status code: 200'],
    ['an error object', 200, { error: { type: 'x' }, data: {} }, 'status code: 200'],
  ])('%s fails the fetch with the address and the status', async (_, status, body, expected) => {
    const { client } = answering(status, body);
    const result = await repository(ProductContentKinds.download, client).fetchProduct(42);
    expect(result.exception?.type).toBe(ProductContentExceptionType.unknown);
    expect(result.exception?.message).toBe('Failed to fetch download {id: 42}');
    expect(String(result.exception?.error)).toContain('/v1/payer/sellable_items/42');
    expect(String(result.exception?.error)).toContain(expected);
  });

  it('an empty "data" fails with invalid_json, an empty error is mapped', async () => {
    const empty = await repository(
      ProductContentKinds.digital,
      answering(200, { data: {} }).client,
    ).fetchProduct(4);
    // This answer passes the status check and fails later, at the mapping, so the error names the
    // JSON and not the address.
    expect(empty.exception?.error).toBe('invalid_json');
    const answer = { ...productContentAnswers.digital(), error: '' };
    const mapped = await repository(ProductContentKinds.digital, answering(200, answer).client).fetchProduct(
      4,
    );
    expect(mapped.value?.id).toBe(4);
  });
});
