/*
 * Drives the cropper without any view: the tests play the payer's part by calling `finish` or
 * `fail` on the open request. `cropImage` opens its request before it returns, so `request` can be
 * read while the promise is still pending. Each test builds its own cropper, so an open request
 * never reaches the next test.
 */
import { describe, expect, it } from 'vitest';
import { CropParams, LocalImageFile } from '../models';
import { CropViewImageCropper } from './crop-view-image-cropper';

const picked = () => LocalImageFile.of(new Blob(['picked'], { type: 'image/jpeg' }));

describe('the crop view cropper', () => {
  it('shows a request until it is finished, and hands back the written file', async () => {
    const cropper = new CropViewImageCropper();
    let changes = 0;
    cropper.subscribe(() => changes++);
    const source = picked();
    const cropping = cropper.cropImage(source, CropParams.postImage);
    expect(cropper.request).toMatchObject({ source, params: CropParams.postImage });

    cropper.request?.finish(new Blob(['cropped'], { type: 'image/jpeg' }));
    const cropped = await cropping;
    expect(await cropped?.content.text()).toBe('cropped');
    expect(cropped?.path).toMatch(/^blob:/);
    // One change for opening the request and one for closing it; a view hears of both through the
    // same listener.
    expect([cropper.request, changes]).toEqual([undefined, 2]);
  });

  it('gives nothing for a cancelled crop and fails a failed one', async () => {
    const cropper = new CropViewImageCropper();
    const cancelled = cropper.cropImage(picked(), CropParams.defaultParams);
    cropper.request?.finish(undefined);
    expect(await cancelled).toBeUndefined();

    const failed = cropper.cropImage(picked(), CropParams.defaultParams);
    cropper.request?.fail(new Error('no canvas'));
    await expect(failed).rejects.toThrow('no canvas');
  });

  it('cancels an open crop for a new one, and ignores the old one finishing late', async () => {
    const cropper = new CropViewImageCropper();
    const first = cropper.cropImage(picked(), CropParams.defaultParams);
    const stale = cropper.request;
    const second = cropper.cropImage(picked(), CropParams.postImage);
    expect(await first).toBeUndefined();
    // The first request is no longer the open one, so this call returns early: it neither closes
    // the second request nor notifies.
    stale?.finish(new Blob(['late']));
    expect(cropper.request?.params).toBe(CropParams.postImage);
    cropper.request?.finish(new Blob(['second']));
    expect(await (await second)?.content.text()).toBe('second');
  });
});
