/*
 * Takes a cover image from permission through pick and crop to upload, and describes where it
 * stands in a CoverState. The picked and cropped files live in one EditCoverModel, and
 * replaceModel swaps it and releases the files that fall out. Operations on the image run inside
 * blockUI, which emits a waiting state, awaits the work and then emits an edited state worked out
 * from the model and the current address. A picture must therefore be in the model before its
 * operation ends. Failed picks, crops and uploads are tracked and handed back inside a Result.
 */
import { StringExt, type DevicePlatform } from '@corvane/core/basics';
import {
  LocalizedConnectivityStatus,
  recheckedWhenUnanswered,
  type ConnectivityService,
} from '@corvane/core/connectivity';
import type { PermissionService } from '@corvane/core/device';
import { trackResultException } from '@corvane/core/logging';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { Result, ResultException } from '@corvane/result';
import { stackTraceOf } from '../../accounts/failure-results';
import type { ImageCropper } from '../images/image-cropper';
import type { ImagePicker } from '../images/image-picker';
import type { ImageSizeReader } from '../images/image-size-reader';
import {
  CoverException,
  CoverExceptionType,
  CropParams,
  EditCoverModel,
  ImageSource,
  type CoverResult,
  type LocalImageFile,
} from '../models';
import type { CoverRepository } from '../repositories';
import { CoverState, CoverStatus } from './cover-state';

export interface CoverBloc extends Bloc<CoverState> {
  /** True when the source may be used; false with the refusal otherwise. */
  checkPermission(source: ImageSource): Promise<CoverResult<boolean>>;
  /** Picks and crops a picture: the cropped file, or nothing when the payer cancelled the pick. */
  chooseImage(source: ImageSource, params?: CropParams): Promise<CoverResult<LocalImageFile | undefined>>;
  /** Crops the picked picture again, with the default settings. */
  cropImage(): Promise<CoverResult<LocalImageFile | undefined>>;
  /** Uploads the cropped picture: its address, or nothing when there is nothing new to upload. */
  saveImage(): Promise<Result<string | undefined, ResultException>>;
  /** Forgets the shown image; nothing is sent, the host decides what the removal means. */
  deleteImage(): Promise<Result<boolean, ResultException>>;
  /**
   * Uploads only when choosing gave a file. A cancelled pick gives neither value nor exception; a
   * failed pick or crop gives its exception.
   */
  chooseAndSaveImage(
    source: ImageSource,
    params: CropParams,
  ): Promise<Result<string | undefined, ResultException>>;
}

/**
 * The bloc disposes the repository together with itself, so the repository must not be shared with
 * anything that outlives the bloc.
 */
export interface CoverBlocDependencies {
  readonly picker: ImagePicker;
  readonly cropper: ImageCropper;
  readonly repository: CoverRepository;
  readonly permissions: PermissionService;
  readonly connectivity: ConnectivityService;
  readonly sizes: ImageSizeReader;
  readonly platform: DevicePlatform;
}

/** A blank address names no image: there is nothing to show for it. */
function shownAddress(address: string | undefined): string | undefined {
  // Undefined and the empty string both come out as undefined, so they also compare as the same
  // image when hasChanges is worked out.
  return StringExt.isBlank(address) ? undefined : address;
}

const noImagePath = 'no_image_path';

/**
 * The image flow of the avatar, the community member and the post editor: permission, pick,
 * crop, upload. It has no request synchronizer: the host takes no input while `isWaiting`.
 */
export class CoverBlocImpl extends BaseBloc<CoverState> implements CoverBloc {
  /**
   * Holds the cropped file as image and the picked one as fullImage. It stays empty until a pick
   * and its crop have both succeeded.
   */
  private model = new EditCoverModel();
  /**
   * The address shown while the model has no cropped file. Deleting clears it, whereas
   * startAddress stays as the point of comparison.
   */
  private currentAddress: string | undefined;

  constructor(
    private readonly dependencies: CoverBlocDependencies,
    /** The image the bloc is made with; it never changes. */
    private readonly startAddress: string | undefined,
  ) {
    super(
      new CoverState({
        hasChanges: false,
        canEditPreview: false,
        hasImage: shownAddress(startAddress) !== undefined,
        status: CoverStatus.initial,
        imagePath: shownAddress(startAddress),
        isWaiting: false,
        isLocalImageSelected: false,
      }),
    );
    this.currentAddress = startAddress;
  }

  /**
   * Runs outside blockUI, so it emits no state, and a refusal is not tracked as a failure.
   */
  async checkPermission(source: ImageSource): Promise<CoverResult<boolean>> {
    const { permissions } = this.dependencies;
    const isCamera = source === ImageSource.camera;
    const granted = isCamera
      ? await permissions.requestCameraPermission()
      : await permissions.requestGalleryPermission();
    if (granted) return new Result(true);
    return new Result<boolean, CoverException>(
      false,
      new CoverException({
        type: isCamera ? CoverExceptionType.cameraAccessDenied : CoverExceptionType.galleryAccessDenied,
        error: 'not_granted_permission',
        stackTrace: new Error().stack,
      }),
    );
  }

  chooseImage(
    source: ImageSource,
    params: CropParams = CropParams.defaultParams,
  ): Promise<CoverResult<LocalImageFile | undefined>> {
    return this.blockUI(async () => {
      const picked = await this.pick(source);
      // Covers a cancelled pick and a failed one. The result is passed on unchanged, so only the
      // failed one carries an exception.
      if (!picked.value) return picked;
      const cropped = await this.crop(picked.value, params);
      if (cropped.value) {
        // The model takes over both files, and the pair it held before is released.
        this.replaceModel(new EditCoverModel(cropped.value, picked.value));
      } else {
        // This file never reached the model, so replaceModel would not release it. The former
        // image, if there is one, stays shown.
        picked.value.release();
      }
      return cropped;
    });
  }

  cropImage(): Promise<CoverResult<LocalImageFile | undefined>> {
    return this.blockUI(async () => {
      const fullImage = this.model.fullImage;
      if (!fullImage || StringExt.isBlank(fullImage.path)) {
        return new Result<LocalImageFile | undefined, CoverException>(
          undefined,
          new CoverException({ error: noImagePath, stackTrace: new Error().stack }),
        );
      }
      // Starts from the full picture and not from the former crop, so cropping again can bring
      // back parts that were cut off.
      const cropped = await this.crop(fullImage, CropParams.defaultParams);
      // After a failed or cancelled crop the model is left alone and the former crop stays shown.
      if (cropped.value) this.replaceModel(this.model.copyWith({ image: cropped.value }));
      return cropped;
    });
  }

  saveImage(): Promise<Result<string | undefined, ResultException>> {
    return this.blockUI(async () => {
      // Checked before the image, so without a connection the caller gets the connectivity failure
      // even when there is nothing to upload.
      if (!this.dependencies.connectivity.hasInternet) {
        return LocalizedConnectivityStatus.disconnectedResult<string | undefined>();
      }
      const image = this.model.image;
      // Tests for undefined and not for blank: with '' as the start address this is an empty
      // success, while with undefined the error below is returned.
      if (!image && this.startAddress !== undefined) return new Result<string | undefined>(undefined);
      if (!image) {
        return new Result<string | undefined>(
          undefined,
          new ResultException({ error: noImagePath, stackTrace: new Error().stack }),
        );
      }
      const size = await this.dependencies.sizes.measure(image.content);
      // The inner await finishes the upload first; the recheck then works on its result together
      // with the connectivity service.
      const uploaded = await recheckedWhenUnanswered(
        this.dependencies.connectivity,
        await this.dependencies.repository.uploadImage(image.content, size),
      );
      if (uploaded.exception) trackResultException(uploaded.exception);
      return uploaded;
    });
  }

  deleteImage(): Promise<Result<boolean, ResultException>> {
    return this.blockUI(async () => {
      // Cleared before blockUI emits the edited state, which then finds neither a file nor an
      // address. The start address remains, so removing an existing image counts as a change.
      this.currentAddress = undefined;
      this.replaceModel(new EditCoverModel());
      return new Result(true);
    });
  }

  async chooseAndSaveImage(
    source: ImageSource,
    params: CropParams,
  ): Promise<Result<string | undefined, ResultException>> {
    // The choosing has already emitted its edited state when saving begins, so a full run shows
    // waiting, edited, waiting, edited.
    const chosen = await this.chooseImage(source, params);
    if (chosen.value) return this.saveImage();
    return new Result<string | undefined>(undefined, chosen.exception);
  }

  override dispose(): void {
    super.dispose();
    this.dependencies.repository.dispose();
    // Swapping in an empty model releases the files still held.
    this.replaceModel(new EditCoverModel());
  }

  private async pick(source: ImageSource): Promise<CoverResult<LocalImageFile | undefined>> {
    const { picker, platform } = this.dependencies;
    try {
      const picked = await picker.pickImage(source);
      // Only Android goes on to look for a lost picture; elsewhere an empty pick is simply a
      // cancel.
      if (picked || !platform.isAndroid) return new Result(picked);
      return new Result(await this.lostImage());
    } catch (error) {
      const exception = new CoverException({
        type:
          source === ImageSource.camera ? CoverExceptionType.cameraError : CoverExceptionType.galleryError,
        error,
        stackTrace: stackTraceOf(error),
      });
      trackResultException(exception);
      return new Result<LocalImageFile | undefined, CoverException>(undefined, exception);
    }
  }

  /** A picture Android picked while the app was stopped; anything else, or a failure, is none. */
  private async lostImage(): Promise<LocalImageFile | undefined> {
    // The user may just have cancelled, so a failed lookup must not turn that into an error; it is
    // neither tracked nor handed back.
    try {
      const lost = await this.dependencies.picker.retrieveLostData();
      return lost.kind === 'image' ? lost.file : undefined;
    } catch {
      return undefined;
    }
  }

  /** A cancelled crop is a failure too: the picked picture is of no use uncropped. */
  private async crop(source: LocalImageFile, params: CropParams): Promise<CoverResult<LocalImageFile>> {
    try {
      const cropped = await this.dependencies.cropper.cropImage(source, params);
      // Thrown so that the catch below treats a cancel like a cropper failure: same type, tracked,
      // with this string as the error.
      if (!cropped) throw 'cropp error';
      return new Result(cropped);
    } catch (error) {
      const exception = new CoverException({
        type: CoverExceptionType.imageCropFailed,
        error,
        stackTrace: stackTraceOf(error),
      });
      trackResultException(exception);
      return new Result<LocalImageFile, CoverException>(undefined, exception);
    }
  }

  private async blockUI<R>(operation: () => Promise<R>): Promise<R> {
    this.emit(this.stateOf(CoverStatus.waiting));
    const result = await operation();
    this.emit(this.stateOf(CoverStatus.edited));
    return result;
  }

  private stateOf(status: CoverStatus): CoverState {
    // A cropped file wins over the address, so the address shows only while the model has no
    // image.
    const shown = this.model.image?.path ?? shownAddress(this.currentAddress);
    return new CoverState({
      hasChanges: shown !== shownAddress(this.startAddress),
      canEditPreview: this.model.fullImage !== undefined,
      hasImage: shown !== undefined,
      status,
      imagePath: shown,
      isWaiting: status === CoverStatus.waiting,
      isLocalImageSelected: shown !== undefined && !shown.startsWith('http'),
    });
  }

  /** Files the model no longer holds are released; a disposed bloc holds none. */
  private replaceModel(next: EditCoverModel): void {
    // An operation may finish after the bloc was disposed. The model then stays empty, whatever
    // the operation brings.
    const kept = this.isDisposed ? new EditCoverModel() : next;
    // The new files are in the list as well, because after disposal they are not kept and have to
    // be released at once.
    for (const file of [this.model.image, this.model.fullImage, next.image, next.fullImage]) {
      // Compared by identity, so a file that the new model still holds, such as the full picture
      // after another crop, survives the swap.
      if (file && file !== kept.image && file !== kept.fullImage) file.release();
    }
    this.model = kept;
  }
}
