import type { JsonMap } from '@corvane/core/basics';
import {
  acceptedAnswer,
  type DefaultIOClient,
  type HttpMethod,
  type HttpResponse,
  type MultipartRequestService,
  type ValidatableJsonCodec,
} from '@corvane/core/network';

/** The width and height of an image in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/** Where one kind of image goes, and how its file part is named. */
export interface ImageUploadTarget {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly partName: string;
  /** The file name is this prefix followed by a number. */
  readonly fileNamePrefix: string;
}

/** The platform takes these uploads as "image/jpg", whatever the registered name of the type. */
export const uploadMediaType = 'image/jpg';

/** The code of an upload refused before sending because there is no access token to send it with. */
export const noAccessTokenError = 'no_access_token';

/** The number of an upload's file name: (t XOR (t >> 30)) AND 0x3FFFFFFF of the time t in microseconds. */
export function uploadFileNumber(microsecondsSinceEpoch: bigint): string {
  const t = microsecondsSinceEpoch;
  return ((t ^ (t >> 30n)) & 0x3fffffffn).toString();
}

/** Whole pixels written as the platform's crop fields expect them: 840 as "840.0". */
function cropDimension(pixels: number): string {
  return Number.isInteger(pixels) ? `${pixels}.0` : String(pixels);
}

const microsecondsNow = () => BigInt(Date.now()) * 1000n;

/**
 * Sends an image as a multipart request that carries the access token itself: no signature, no
 * renewal after a refused token and no second attempt. Each upload gets a client of its own,
 * because a multipart request closes its client once the answer has been read.
 */
export class ImageUploader {
  constructor(
    private readonly multipart: MultipartRequestService,
    private readonly newClient: () => DefaultIOClient,
    private readonly jsonCodec: ValidatableJsonCodec,
    private readonly now: () => bigint = microsecondsNow,
  ) {}

  /** The decoded answer of an accepted upload, with the response it came in; anything else throws. */
  async upload(
    target: ImageUploadTarget,
    image: Blob,
    size: ImageSize | undefined,
  ): Promise<{ answer: JsonMap; response: HttpResponse }> {
    const client = this.newClient();
    // Without a token the server can only refuse, so the payer's photo is not sent at all.
    const token = await client.fetchAccessToken();
    if (token === undefined || token === '') {
      client.close();
      throw noAccessTokenError;
    }
    const request = this.multipart.createRequest(target.method, target.url, client);
    request.headers['Authorization'] = token;
    request.headers['Content-Type'] = 'application/json';
    request.headers['Accept'] = 'application/json';
    request.files.push({
      field: target.partName,
      content: image,
      fileName: `${target.fileNamePrefix}${uploadFileNumber(this.now())}`,
      mediaType: uploadMediaType,
    });
    request.fields['avatar_crop_x'] = '0';
    request.fields['avatar_crop_y'] = '0';
    if (size) {
      request.fields['avatar_crop_w'] = cropDimension(size.width);
      request.fields['avatar_crop_h'] = cropDimension(size.height);
    }
    const response = await request.send();
    return { answer: acceptedAnswer(this.jsonCodec, response), response };
  }
}
