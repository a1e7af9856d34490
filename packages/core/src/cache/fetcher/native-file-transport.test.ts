/*
 * Pins where the HTTP status of a failed native transfer is looked for: in the bridge error's
 * `data` or on the error itself, with undefined when it is missing or not a number.
 */
import { describe, expect, it } from 'vitest';
import { answeredStatusOf } from './native-file-transport';

describe('the status of a failed native transfer', () => {
  it.each([
    ['kept in the data of the bridge error', { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 404 } }, 404],
    ['on the error itself', { code: 'OS-PLUG-FLTR-0010', httpStatus: 403 }, 403],
    ['absent when the transfer got no answer', { code: 'OS-PLUG-FLTR-0008', data: {} }, undefined],
    ['absent for a non-numeric value', { data: { httpStatus: '500' } }, undefined],
    ['absent for no error object', undefined, undefined],
  ])('is read %s', (_case, error, status) => {
    expect(answeredStatusOf(error)).toBe(status);
  });
});
