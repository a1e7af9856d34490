/*
 * Exercises the cover image flow from permission through pick and crop to upload, against
 * in-memory collaborators whose answers each test scripts beforehand. The module-level variables
 * are rebuilt before each test, and coverBloc reads them when it builds a bloc, so a test scripts
 * the picker, cropper or repository and then drives the bloc. Returned results are checked
 * directly, while emitted states gather in one shared list that is read after awaiting
 * delivered(). Failures sent to crash reporting are recorded too, so a test can tell a reported
 * failure from one that is only handed back.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { connectivityException } from '@corvane/core/connectivity';
import type { PermissionService } from '@corvane/core/device';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImageCropper } from '../images/image-cropper';
import type { ImagePicker, LostPickerData } from '../images/image-picker';
import { CoverExceptionType, CropParams, ImageSource, LocalImageFile, type CoverException } from '../models';
import type { CoverRepository, ImageSize, UploadResult } from '../repositories';
import { FakeConnectivity } from '../testing';
import { CoverBlocImpl } from './cover-bloc';
import type { CoverState } from './cover-state';

/**
 * The text becomes the blob's bytes. Cropping and measuring are faked here, so the content need
 * not be a real JPEG.
 */
const imageFile = (text: string) => LocalImageFile.of(new Blob([text], { type: 'image/jpeg' }));

/** Each pick gives the next scripted outcome: a file, a cancel (undefined) or a thrown failure. */
class ScriptedPicker implements ImagePicker {
  readonly picks: ImageSource[] = [];
  /**
   * Taken from the front, one for each pick. An exhausted list yields undefined, which reads as a
   * cancelled pick.
   */
  outcomes: (LocalImageFile | undefined | Error)[] = [];
  /**
   * Kept apart from the outcomes because the bloc looks here only after an empty pick on Android.
   * An Error makes the lookup itself fail.
   */
  lost: LostPickerData | Error = { kind: 'none' };

  async pickImage(source: ImageSource): Promise<LocalImageFile | undefined> {
    this.picks.push(source);
    const outcome = this.outcomes.shift();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  async retrieveLostData(): Promise<LostPickerData> {
    if (this.lost instanceof Error) throw this.lost;
    return this.lost;
  }
}

/** Crops into a new file named after the source, unless told to cancel or fail. */
class ScriptedCropper implements ImageCropper {
  readonly crops: { source: LocalImageFile; params: CropParams }[] = [];
  /**
   * Unlike the picker's list, an empty one means success: cropImage falls back to 'crop', so a
   * test scripts only the crops that must go wrong.
   */
  outcomes: ('crop' | 'cancel' | Error)[] = [];

  async cropImage(source: LocalImageFile, params: CropParams): Promise<LocalImageFile | undefined> {
    this.crops.push({ source, params });
    const outcome = this.outcomes.shift() ?? 'crop';
    if (outcome instanceof Error) throw outcome;
    // The number counts the calls so far, this one included, so the first file holds "cropped 1"
    // and the second "cropped 2".
    return outcome === 'cancel' ? undefined : imageFile(`cropped ${this.crops.length}`);
  }
}

class RecordingRepository implements CoverRepository {
  readonly uploads: { image: Blob; size: ImageSize | undefined }[] = [];
  /**
   * Given for each upload until a test replaces it; nothing is consumed.
   */
  answer: UploadResult = new Result('https://cdn.test/avatars/new.jpg');

  async uploadImage(image: Blob, size: ImageSize | undefined): Promise<UploadResult> {
    this.uploads.push({ image, size });
    return this.answer;
  }

  dispose(): void {}
}

/** The permissions asked for, in order. */
let asked: string[];
/**
 * The comma expression logs the request first and then yields the granted flag. The list is looked
 * up at call time, so the one made by beforeEach is used.
 */
const permissions = (granted: boolean): PermissionService => ({
  requestCameraPermission: async () => (asked.push('camera'), granted),
  requestGalleryPermission: async () => (asked.push('gallery'), granted),
});

let picker: ScriptedPicker;
let cropper: ScriptedCropper;
let repository: RecordingRepository;
let connectivity: FakeConnectivity;
/**
 * Read by the size reader on each call, not when the bloc is built, so a test may change it after
 * calling coverBloc.
 */
let measured: ImageSize | undefined;
let reports: RecordedCrashReports;
let states: CoverState[];

function coverBloc(
  startAddress: string | undefined,
  options: { granted?: boolean; os?: 'android' | 'ios' } = {},
): CoverBlocImpl {
  const bloc = new CoverBlocImpl(
    {
      picker,
      cropper,
      repository,
      permissions: permissions(options.granted ?? true),
      connectivity,
      sizes: { measure: async () => measured },
      platform: new DevicePlatform(options.os ?? 'ios'),
    },
    startAddress,
  );
  // Subscribing does not deliver the initial state: the tests below find only what the operations
  // emit, such as 'waiting' followed by 'edited'. Blocs made in the same test write to the same
  // list.
  bloc.state.subscribe((state) => states.push(state));
  return bloc;
}

// Nothing carries over between tests: the scripts, the recorded calls and the collected states all
// start empty. The crash report recording is undone by restore() in afterEach.
beforeEach(() => {
  picker = new ScriptedPicker();
  cropper = new ScriptedCropper();
  repository = new RecordingRepository();
  connectivity = new FakeConnectivity();
  measured = { width: 840, height: 840 };
  reports = recordCrashReports();
  states = [];
  asked = [];
});

afterEach(() => reports.restore());

/**
 * A zero timeout runs after the pending microtasks, so states that are delivered asynchronously
 * have reached the list by then.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const avatar = 'https://cdn.test/avatars/old.jpg';
/**
 * The type field belongs to CoverException, while some results are typed with the wider
 * ResultException, hence the cast. Without an exception this gives undefined.
 */
const typeOf = (exception: ResultException | undefined) => (exception as CoverException | undefined)?.type;

describe('the shown image', () => {
  it.each([
    ['a web address', avatar, { imagePath: avatar, hasImage: true }],
    ['no address', undefined, { imagePath: undefined, hasImage: false }],
    ['the empty address', '', { imagePath: undefined, hasImage: false }],
  ])('starts with %s', (_, address, shown) => {
    expect(coverBloc(address).initialState).toMatchObject({
      status: 'initial',
      ...shown,
      hasChanges: false,
      canEditPreview: false,
      isWaiting: false,
      isLocalImageSelected: false,
    });
  });

  // The initial state is built in the constructor, later ones by stateOf. A cancelled pick forces
  // a later state without adding a file, so the empty address is checked on that second path as
  // well.
  it('counts nothing as a local image after an operation of a bloc made with the empty address', async () => {
    const bloc = coverBloc('');
    picker.outcomes = [undefined];
    await bloc.chooseImage(ImageSource.gallery);
    await delivered();
    expect(states.at(-1)).toMatchObject({
      imagePath: undefined,
      hasImage: false,
      isLocalImageSelected: false,
    });
  });

  it('compares states without their hasImage flag', () => {
    const state = coverBloc(avatar).initialState;
    // States are frozen, so the flag is changed on a copy. The copy keeps the prototype because
    // equals first tests instanceof CoverState.
    const twin = Object.assign(Object.create(Object.getPrototypeOf(state)), { ...state, hasImage: false });
    expect(state.equals(twin)).toBe(true);
    // These two differ in imagePath, which does take part in equality.
    expect(state.equals(coverBloc(undefined).initialState)).toBe(false);
  });
});

describe('asking for access', () => {
  it.each([
    [ImageSource.camera, 'camera', CoverExceptionType.cameraAccessDenied],
    [ImageSource.gallery, 'gallery', CoverExceptionType.galleryAccessDenied],
  ])('asks for the %s and names a refusal without reporting it', async (source, permission, type) => {
    const bloc = coverBloc(avatar, { granted: false });
    const refused = await bloc.checkPermission(source);
    expect([refused.value, refused.exception?.type, refused.exception?.error]).toEqual([
      false,
      type,
      'not_granted_permission',
    ]);
    // A refusal is the user's choice and is only handed back, unlike a failed pick or crop, which
    // is reported as well.
    expect(reports.resultExceptions).toEqual([]);
    await delivered();
    // Asking for permission does not pass through the waiting and edited states.
    expect(states).toEqual([]);
    expect((await coverBloc(avatar).checkPermission(source)).value).toBe(true);
    // One entry comes from the refusing bloc and one from the granting bloc. Both name the
    // permission that matches the source, so the other one was never requested.
    expect(asked).toEqual([permission, permission]);
  });
});

describe('choosing and cropping', () => {
  it('crops the picked picture and shows the cropped file as a local change', async () => {
    const bloc = coverBloc(avatar);
    const picked = imageFile('picked');
    picker.outcomes = [picked];
    const chosen = await bloc.chooseImage(ImageSource.camera, CropParams.postImage);
    // The cropper has to receive the picked file itself and the caller's settings, not the
    // defaults.
    expect(cropper.crops).toEqual([{ source: picked, params: CropParams.postImage }]);
    await delivered();
    expect(states.map((state) => state.status)).toEqual(['waiting', 'edited']);
    expect(states.at(-1)).toMatchObject({
      imagePath: chosen.value?.path,
      hasChanges: true,
      canEditPreview: true,
      isLocalImageSelected: true,
      isWaiting: false,
    });
    // A blob: address does not start with "http", which is what makes the bloc count the image as
    // local.
    expect(chosen.value?.path.startsWith('blob:')).toBe(true);
  });

  it('crops again with the default settings, whatever the first crop used', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [imageFile('picked')];
    await bloc.chooseImage(ImageSource.gallery, CropParams.postImage);
    const again = await bloc.cropImage();
    expect(cropper.crops.map((crop) => crop.params)).toEqual([
      CropParams.postImage,
      CropParams.defaultParams,
    ]);
    // Pins the default values themselves, since the comparison above would still pass if they
    // changed.
    expect(CropParams.defaultParams).toMatchObject({
      maxWidth: 840,
      maxHeight: 840,
      compressQuality: 70,
      cropStyle: 'circle',
    });
    await delivered();
    expect(states.at(-1)?.imagePath).toBe(again.value?.path);
  });

  it('keeps the former crop when cropping again is cancelled', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [imageFile('picked')];
    const first = await bloc.chooseImage(ImageSource.gallery);
    // Scripted only after the first crop has succeeded, so the cancel hits the second one.
    cropper.outcomes = ['cancel'];
    const again = await bloc.cropImage();
    // The error is the bare string thrown inside the bloc for a cancelled crop, not an Error
    // object.
    expect([typeOf(again.exception), again.exception?.error]).toEqual([
      CoverExceptionType.imageCropFailed,
      'cropp error',
    ]);
    await delivered();
    expect(states.at(-1)?.imagePath).toBe(first.value?.path);
  });

  it('gives nothing and changes nothing when the pick is cancelled', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [undefined];
    const chosen = await bloc.chooseImage(ImageSource.gallery);
    // Neither a value nor an exception: this pair is how a caller tells a cancelled pick from a
    // failed one.
    expect([chosen.value, chosen.exception]).toEqual([undefined, undefined]);
    expect(cropper.crops).toEqual([]);
    await delivered();
    // Even a cancelled pick emits both states. The address stays the starting one, so hasChanges
    // remains false throughout.
    expect(states.map((state) => [state.status, state.imagePath, state.hasChanges])).toEqual([
      ['waiting', avatar, false],
      ['edited', avatar, false],
    ]);
  });

  it('keeps nothing of a picture whose crop was cancelled, and reports the failure', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [imageFile('picked')];
    cropper.outcomes = ['cancel'];
    const chosen = await bloc.chooseImage(ImageSource.gallery);
    expect(typeOf(chosen.exception)).toBe(CoverExceptionType.imageCropFailed);
    expect(reports.resultExceptions).toEqual([chosen.exception]);
    await delivered();
    expect(states.at(-1)).toMatchObject({ imagePath: avatar, canEditPreview: false });
    // The picked file was dropped along with the cancelled crop, so there is no full image left to
    // crop again. The exception is made without a type and reads as unknown.
    const recrop = await bloc.cropImage();
    expect([typeOf(recrop.exception), recrop.exception?.error]).toEqual([
      CoverExceptionType.unknown,
      'no_image_path',
    ]);
  });

  it.each([
    [ImageSource.camera, CoverExceptionType.cameraError],
    [ImageSource.gallery, CoverExceptionType.galleryError],
  ])('reports a %s that fails', async (source, type) => {
    const bloc = coverBloc(avatar);
    const failure = new Error('no source');
    picker.outcomes = [failure];
    const chosen = await bloc.chooseImage(source);
    // The original error travels inside the typed exception, and the source decides the type:
    // cameraError or galleryError.
    expect([typeOf(chosen.exception), chosen.exception?.error]).toEqual([type, failure]);
    expect(reports.resultExceptions).toEqual([chosen.exception]);
  });

  // The last column says whether the cropper ran, which shows that a lost picture was taken up. No
  // row expects an exception, not even the one whose lookup throws.
  it.each<[string, 'android' | 'ios', LostPickerData | Error, boolean]>([
    ['takes a lost picture on Android', 'android', { kind: 'image', file: imageFile('lost') }, true],
    ['ignores lost data that is no picture', 'android', { kind: 'other' }, false],
    ['ignores a failed look for lost data', 'android', new Error('gone'), false],
    ['never looks for lost data elsewhere', 'ios', { kind: 'image', file: imageFile('lost') }, false],
  ])('%s', async (_, os, lost, cropped) => {
    const bloc = coverBloc(avatar, { os });
    // The empty pick is what sends the bloc looking for lost data; with a picked file it would not
    // look.
    picker.outcomes = [undefined];
    picker.lost = lost;
    const chosen = await bloc.chooseImage(ImageSource.gallery);
    expect([chosen.exception, cropper.crops.length > 0]).toEqual([undefined, cropped]);
  });
});

describe('saving and deleting', () => {
  it('uploads the cropped picture with its measured size and hands back the address', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [imageFile('picked')];
    const chosen = await bloc.chooseImage(ImageSource.gallery);
    const saved = await bloc.saveImage();
    expect(saved.value).toBe('https://cdn.test/avatars/new.jpg');
    // The uploaded blob is the cropped one, and 840 by 840 is the size set in beforeEach.
    expect(repository.uploads).toEqual([{ image: chosen.value?.content, size: { width: 840, height: 840 } }]);
  });

  it('uploads without a size when the picture cannot be measured', async () => {
    const bloc = coverBloc(avatar);
    // A missing size does not stop the upload; it is passed on as undefined.
    measured = undefined;
    picker.outcomes = [imageFile('picked')];
    await bloc.chooseImage(ImageSource.gallery);
    await bloc.saveImage();
    expect(repository.uploads[0]?.size).toBeUndefined();
  });

  it('reports a failed upload and hands it back', async () => {
    const bloc = coverBloc(avatar);
    const failure = new ResultException({ message: 'Upload cover failed' });
    repository.answer = new Result<string>(undefined, failure);
    picker.outcomes = [imageFile('picked')];
    expect((await bloc.chooseAndSaveImage(ImageSource.gallery, CropParams.postImage)).exception).toBe(
      failure,
    );
    // Exactly one report: saveImage makes it, and chooseAndSaveImage passes the result on without
    // reporting again.
    expect(reports.resultExceptions).toEqual([failure]);
  });

  // The empty string counts as a starting address here, although it shows no image. Only undefined
  // leads to the no_image_path error.
  it.each([
    ['a starting address', avatar, undefined],
    ['the empty starting address', '', undefined],
    ['no starting address', undefined, 'no_image_path'],
  ])('sends nothing without a new picture, given %s', async (_, address, error) => {
    const saved = await coverBloc(address).saveImage();
    expect([saved.value, saved.exception?.error]).toEqual([undefined, error]);
    expect(repository.uploads).toEqual([]);
  });

  it('refuses to upload without a connection', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [imageFile('picked')];
    await bloc.chooseImage(ImageSource.gallery);
    // Switched off after choosing, because picking and cropping need no connection and only the
    // upload checks for one.
    connectivity.hasInternet = false;
    expect((await bloc.saveImage()).exception).toBe(connectivityException);
    expect(repository.uploads).toEqual([]);
  });

  it('forgets the shown image and the picked files, and then has nothing to upload', async () => {
    const bloc = coverBloc(avatar);
    picker.outcomes = [imageFile('picked')];
    await bloc.chooseImage(ImageSource.gallery);
    expect((await bloc.deleteImage()).value).toBe(true);
    await delivered();
    expect(states.at(-1)).toMatchObject({
      imagePath: undefined,
      hasImage: false,
      hasChanges: true,
      canEditPreview: false,
    });
    // The starting address is still known after the deletion, so saving yields an empty result and
    // not the no_image_path error.
    expect((await bloc.saveImage()).value).toBeUndefined();
    expect(repository.uploads).toEqual([]);
  });

  it('gives the chosen address of chooseAndSaveImage, and the pick failure without uploading', async () => {
    const bloc = coverBloc('');
    picker.outcomes = [new Error('no gallery')];
    const failed = await bloc.chooseAndSaveImage(ImageSource.gallery, CropParams.postImage);
    expect(typeOf(failed.exception)).toBe(CoverExceptionType.galleryError);
    picker.outcomes = [imageFile('picked')];
    const saved = await bloc.chooseAndSaveImage(ImageSource.gallery, CropParams.postImage);
    expect(saved.value).toBe('https://cdn.test/avatars/new.jpg');
    // Both calls use the same bloc, so a single upload proves that the failed pick sent nothing
    // and did not block the next attempt.
    expect(repository.uploads).toHaveLength(1);
  });
});
