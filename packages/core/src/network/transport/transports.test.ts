import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttpTransport } from './capacitor-http-transport';
import { FetchHttpTransport } from './fetch-http-transport';
import { ClosedTransportError, ResponseTooLargeError } from './http-transport';
import { NativeHttpError } from './transport-failure';

const url = new URL('https://api.test/v1/payer/covers');

describe('FetchHttpTransport', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up with a time-out when no answer comes', async () => {
    vi.useFakeTimers();
    // Settles only through the abort signal and rejects with its reason, so the error the test
    // sees is the one the transport made.
    const hanging = (_: unknown, init?: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    const transport = new FetchHttpTransport({ timeoutMs: 5_000, fetch: hanging as typeof fetch });

    const sending = transport.send({ method: 'GET', url, headers: {} });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(sending).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(5_000);
    await outcome;
  });

  describe('an answer whose body comes slowly', () => {
    /**
     * A body of ten chunks 100 ms apart, or one that goes silent after `silentAfter` of them;
     * an abort ends it, as it ends the body of a real fetch.
     */
    const trickling = (silentAfter: number) => (_: unknown, init?: RequestInit) => {
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Puts the stream into its failed state, which makes the transport's pending read reject
          // with the abort reason.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
        async pull(controller) {
          // A pull that never settles keeps the stream open without another chunk. With Infinity
          // this never matches, and all ten chunks are sent.
          if (sent === silentAfter) return new Promise<void>(() => undefined);
          await new Promise((resolve) => setTimeout(resolve, 100));
          controller.enqueue(new Uint8Array(10).fill(0x20));
          if (++sent === 10) controller.close();
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };

    // With a time-out of 300 ms, ten chunks 100 ms apart take about 1,000 ms in all, yet no gap
    // comes near the limit, so all 100 bytes arrive. In the second row the last chunk comes at
    // about 300 ms, and the silence after it runs out at about 600 ms.
    it.each([
      ['is read to its end while it keeps arriving, for longer in all than the time-out', Infinity, 100],
      ['gives up with a time-out once it goes silent', 3, 'TimeoutError'],
    ])('%s', async (_, silentAfter, outcome) => {
      vi.useFakeTimers();
      const transport = new FetchHttpTransport({
        timeoutMs: 300,
        fetch: trickling(silentAfter) as typeof fetch,
      });

      // Both endings become a plain value, the byte count or the error name, so one expectation
      // serves both rows and a rejection is handled from the start.
      const settled = transport.send({ method: 'GET', url, headers: {} }).then(
        (response) => response.bodyBytes.byteLength,
        (error: unknown) => (error as Error).name,
      );
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await settled).toBe(outcome);
    });
  });

  it('sends nothing once closed', async () => {
    const fetchSpy = vi.fn();
    const transport = new FetchHttpTransport({ fetch: fetchSpy });
    transport.close();
    await expect(transport.send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(
      ClosedTransportError,
    );
    // The rejection alone would not show that the request was held back.
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('CapacitorHttpTransport', () => {
  function native(answer: Partial<NativeResponse>) {
    const calls: HttpOptions[] = [];
    const request = async (options: HttpOptions) => {
      calls.push(options);
      // The given answer is spread last, so a row overrides just the fields it names.
      return { status: 200, headers: {}, url: options.url, data: '', ...answer } as NativeResponse;
    };
    return { calls, transport: new CapacitorHttpTransport({ request }) };
  }

  // The 204 row carries data on purpose: the status decides, and the body reads as empty whatever
  // the bridge delivers.
  it.each([
    [
      'a JSON answer the bridge parsed',
      { data: { success: true, data: { a: 1 } } },
      '{"success":true,"data":{"a":1}}',
    ],
    ['a text answer', { data: '<html></html>' }, '<html></html>'],
    ['a 204 answer', { status: 204, data: { ignored: true } }, ''],
  ])('reads %s back as text', async (_, answer, text) => {
    const { transport } = native(answer);
    expect((await transport.send({ method: 'GET', url, headers: {} })).text).toBe(text);
  });

  it('turns whatever the bridge rejects with into a native HTTP failure, and refuses an answer above the limit', async () => {
    const offline = new CapacitorHttpTransport({
      // The error is a plain one with a code attached; message and code must both survive the
      // wrapping.
      request: () => Promise.reject(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })),
    });
    const failure = await offline.send({ method: 'GET', url, headers: {} }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NativeHttpError);
    expect(failure).toMatchObject({ message: 'timeout', code: 'SocketTimeoutException' });

    const big = new CapacitorHttpTransport({
      maxResponseBytes: 4,
      // Five characters make five bytes in UTF-8, one more than the limit of 4.
      request: async (options) => ({ status: 200, headers: {}, url: options.url, data: '12345' }),
    });
    await expect(big.send({ method: 'GET', url, headers: {} })).rejects.toBeInstanceOf(ResponseTooLargeError);
  });

  it('hands a form to the bridge as parts with the file in base64, without a Content-Type', async () => {
    // The answer's header name is in mixed case so that the last expectation can show it comes
    // back in lower case.
    const { transport, calls } = native({ headers: { 'Content-Type': 'application/json' }, data: {} });
    const form = new FormData();
    form.append('crop_x', '0');
    // The bytes 1, 2, 3 are "AQID" in base64, the value expected of the file part below.
    form.append('file', new Blob([Uint8Array.from([1, 2, 3])], { type: 'image/png' }), 'cover.png');

    const response = await transport.send({
      method: 'POST',
      url,
      headers: { Authorization: 't', 'Content-Type': 'application/json' },
      body: form,
    });

    expect(calls[0]).toMatchObject({
      dataType: 'formData',
      headers: { Authorization: 't' },
      data: [
        { key: 'crop_x', value: '0', type: 'string' },
        { key: 'file', value: 'AQID', type: 'base64File', contentType: 'image/png', fileName: 'cover.png' },
      ],
    });
    // The match above tolerates extra properties, so the missing header needs a check of its own.
    expect(calls[0]?.headers).not.toHaveProperty('Content-Type');
    expect(response.headers['content-type']).toBe('application/json');
  });
});
