import { StringExt, type Disposable } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import {
  ApiRequest,
  buildException,
  RequestRepository,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';
import { Result, ResultException } from '@corvane/result';
import { stackTraceOf } from '../../accounts/failure-results';
import type { ImageSize, ImageUploader } from './image-upload';

/** The address of the uploaded image, or why the upload failed. */
export type UploadResult = Result<string, ResultException>;

export interface CoverRepository extends Disposable {
  /** Uploads the image file, with its size in pixels when known. */
  uploadImage(image: Blob, size: ImageSize | undefined): Promise<UploadResult>;
}

/** The images of the community: a member's avatar and a post's picture. */
export class CoverRepositoryImpl extends RequestRepository implements CoverRepository {
  constructor(
    configurator: RequestRepositoryConfigurator,
    private readonly uploader: ImageUploader,
  ) {
    super(configurator);
  }

  async uploadImage(image: Blob, size: ImageSize | undefined): Promise<UploadResult> {
    try {
      const { answer, response } = await this.uploader.upload(
        {
          method: 'POST',
          url: this.requestUri(ApiRequest.covers),
          partName: 'file',
          fileNamePrefix: 'mobile_image_',
        },
        image,
        size,
      );
      const link = DynamicConverter.tryParseString(answer['link']);
      if (StringExt.isBlank(link)) throw buildException(response);
      return new Result(link);
    } catch (error) {
      return new Result<string, ResultException>(
        undefined,
        new ResultException({ message: 'Upload cover failed', error, stackTrace: stackTraceOf(error) }),
      );
    }
  }
}
