/*
 * Sends a user's e-mail, password and avatar changes and turns every answer they get into a result
 * instead of a thrown error. The first two build a small JSON body and meet in one private method
 * that sends it over the repository's own client and reads the envelope. The avatar takes another
 * path, through the uploader, which works on a separate client and hands back a decoded answer
 * from which the picture's address is picked.
 */
import { isJsonMap, StringExt, type Disposable, type JsonMap } from '@corvane/core/basics';
import {
  buildException,
  SharedApiRequest,
  SharedRequestRepository,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
  type ValidatableJsonCodec,
} from '@corvane/core/network';
import { Result } from '@corvane/result';
import { stackTraceOf } from '../../accounts/failure-results';
import {
  EditUserException,
  EditUserExceptionType,
  type EditEmailModel,
  type EditPasswordModel,
  type EditUserResult,
} from '../models';
import type { CoverRepository, UploadResult } from './cover-repository';
import { editFailure, ErrorTypeSource, readEditAnswer } from './edit-user-answer';
import type { ImageSize, ImageUploader } from './image-upload';

export interface EditUserEmailRepository extends Disposable {
  /** Asks for the new address; it takes effect once the payer has confirmed it. */
  editUserEmail(model: EditEmailModel): Promise<EditUserResult>;
}

export interface EditUserPasswordRepository extends Disposable {
  editUserPassword(model: EditPasswordModel): Promise<EditUserResult>;
}

/** The upload of the user's avatar; its value is the address of the uploaded picture. */
export type EditUserAvatarRepository = CoverRepository;

export interface EditUserRepository
  extends EditUserEmailRepository, EditUserPasswordRepository, EditUserAvatarRepository {}

/** The user's own edits: the signed e-mail and password changes, and the avatar upload. */
export class EditUserRepositoryImpl extends SharedRequestRepository implements EditUserRepository {
  /**
   * The base class receives the client for the JSON edits. The uploader is kept apart because a
   * multipart request closes the client it ran on, which would end this shared one.
   */
  constructor(
    configurator: RequestRepositoryConfigurator,
    jsonCodec: ValidatableJsonCodec,
    client: DefaultIOClient,
    private readonly uploader: ImageUploader,
  ) {
    super(configurator, jsonCodec, client);
  }

  editUserEmail(model: EditEmailModel): Promise<EditUserResult> {
    // The address is trimmed, but the password goes as typed, since a blank can be part of it.
    return this.editUser(this.requestUri(SharedApiRequest.update_email), {
      email: model.email.trim(),
      current_password: model.password,
    });
  }

  editUserPassword(model: EditPasswordModel): Promise<EditUserResult> {
    // The new password and its confirmation are not compared here; a mismatch travels to the
    // server as it is.
    return this.editUser(this.requestUri(SharedApiRequest.user), {
      current_password: model.password,
      password: model.newPassword,
      password_confirmation: model.confirmPassword,
    });
  }

  async uploadImage(image: Blob, size: ImageSize | undefined): Promise<UploadResult> {
    try {
      // Building the address, sending and reading all sit inside the try. The catch also receives
      // the plain string noAccessTokenError, thrown when there is no token to send.
      const { answer } = await this.uploader.upload(
        {
          method: 'PUT',
          url: this.requestUri(SharedApiRequest.user),
          partName: 'avatar',
          fileNamePrefix: 'avatar_image_',
        },
        image,
        size,
      );
      return new Result(originalAvatarOf(answer));
    } catch (error) {
      // A failed upload has the value undefined, where a failed edit has false. An empty string is
      // therefore still a success: an accepted answer without an address.
      return new Result<string, EditUserException>(
        undefined,
        new EditUserException({
          type: EditUserExceptionType.unknown,
          message: 'Edit user avatar failed',
          error,
          stackTrace: stackTraceOf(error),
        }),
      );
    }
  }

  /** Signed, and the status is not looked at: the envelope alone tells success from refusal. */
  private async editUser(url: URL, body: Record<string, string>): Promise<EditUserResult> {
    try {
      const response = await this.client.put(url, {
        body: this.jsonCodec.encode(body),
        headers: this.defaultHeaders,
        useHmac: true,
      });
      // Must come before the reading: a blank body would otherwise end as an unknown refusal with
      // no message and no error. Thrown here, it reaches the catch with the response's status in
      // its exception.
      if (StringExt.isBlank(response.text)) throw buildException(response);
      return readEditAnswer(this.jsonCodec, response, ErrorTypeSource.errorTypeOrErrorObject);
    } catch (error) {
      return editFailure(error, 'Edit user data failed');
    }
  }
}

/** "data"."avatar"."original"; an absent "data" or "avatar" counts as empty, an absent address as "". */
function originalAvatarOf(answer: JsonMap): string {
  // For {"data":{"avatar":{"s_200":"x"}}} both steps find an object, "original" is absent and the
  // result is "". A null on the way counts as absent too, but a text such as "data":"x" throws.
  const data = answer['data'] ?? {};
  if (!isJsonMap(data)) throw new TypeError('"data" is no object');
  const avatar = data['avatar'] ?? {};
  if (!isJsonMap(avatar)) throw new TypeError('"avatar" is no object');
  const original = avatar['original'];
  if (original === undefined || original === null) return '';
  if (typeof original !== 'string') throw new TypeError('"original" is no text');
  return original;
}
