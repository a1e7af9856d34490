/*
 * Wires one account session together: configuration, an in-memory secure store, tokens and request
 * signing, from which it builds the blocs and repositories that the edit forms ask for. `signIn`
 * goes through `tokens`, and `client()` hands that same token service to the clients behind the
 * fetches and edits, so a sign-in comes before them. Clients, uploaders and repositories are made
 * anew per call, while the stores, tokens, notifier, picker and cropper are shared by the whole
 * session.
 */
import { AuthorizationStatusNotifier } from '@corvane/core/auth';
import { DevicePlatform } from '@corvane/core/basics';
import {
  AppConfigurationRepositoryImpl,
  ConfigServiceImpl,
  corvaneFlavorBuilder,
  EnvironmentConfigServiceImpl,
} from '@corvane/core/config';
import { DeviceConfigurationPluginImpl, PermissionServiceImpl } from '@corvane/core/device';
import { Cryptor } from '@corvane/core/encryption';
import {
  AuthIOClient,
  CorvaneRequestRepositoryConfiguratorImpl,
  DefaultIOClient,
  FetchHttpTransport,
  MultipartRequestServiceImpl,
  validatableJsonCodec,
} from '@corvane/core/network';
import type { AppPlatform } from '@corvane/core/platform';
import {
  FingerprintGeneratorImpl,
  FingerprintServiceImpl,
  TokenRepositoryImpl,
  TokenServiceImpl,
} from '@corvane/core/session';
import { createHmacTokenHandler } from '@corvane/core/signing';
import {
  MemoryKeyValueDriver,
  PreferencesStorageRepositoryImpl,
  SecureStorageRepositoryImpl,
} from '@corvane/core/stores';
import {
  BitmapImageSizeReader,
  CoverBlocImpl,
  CoverRepositoryImpl,
  createImagePicker,
  CropViewImageCropper,
  EditProfileRepositoryImpl,
  EditUserEmailBlocImpl,
  EditUserPasswordBlocImpl,
  EditUserRepositoryImpl,
  ImageUploader,
  type CoverRepository,
} from '@corvane/shared-kit/account-editing';
import {
  AccountType,
  CorvaneUserRepository,
  ProfileRepositoryImpl,
  type Profile,
  type User,
} from '@corvane/shared-kit/accounts';
import { Result } from '@corvane/result';
import { buildSettings } from '../../../main/build-settings';

/**
 * The account edits of the gallery against the platform of this build (the stand-in in
 * development and browser-test builds): a session of its own, kept in memory, and the blocs
 * and repositories of the edits made as the app makes them.
 */
export class GalleryAccountSession {
  /**
   * Field initialisers run from top to bottom, and the one of `tokens` already calls `signer()`,
   * which reads `configService` and `secureStorage`. Both must stay declared above `tokens`, or
   * the signer would be built with undefined.
   */
  private readonly configService = new ConfigServiceImpl(buildSettings);
  readonly configurator = new CorvaneRequestRepositoryConfiguratorImpl(
    new EnvironmentConfigServiceImpl(
      new AppConfigurationRepositoryImpl(new PreferencesStorageRepositoryImpl(new MemoryKeyValueDriver())),
      this.configService,
      corvaneFlavorBuilder(buildSettings.hosts),
    ),
  );
  /**
   * The token service, the fingerprint service and the signer get this same store; with separate
   * ones, none could read what another has written. Its driver is not the one of the preferences
   * above.
   */
  private readonly secureStorage = new SecureStorageRepositoryImpl(new MemoryKeyValueDriver());
  /**
   * Shared by the token service and the clients, so a listener on this one object hears from all
   * of them.
   */
  private readonly notifier = new AuthorizationStatusNotifier();
  private readonly tokens = new TokenServiceImpl({
    tokenRepository: new TokenRepositoryImpl(
      this.configurator,
      validatableJsonCodec,
      new AuthIOClient(new FetchHttpTransport(), validatableJsonCodec, this.signer(), this.notifier),
    ),
    secureStorage: this.secureStorage,
    fingerprintService: new FingerprintServiceImpl(
      this.secureStorage,
      new FingerprintGeneratorImpl({ sellerId: buildSettings.sellerId }),
    ),
    unauthorizator: this.notifier,
  });
  private readonly permissions = new PermissionServiceImpl(new DeviceConfigurationPluginImpl());
  private readonly picker = createImagePicker();
  /**
   * Public, unlike the picker: a holder of the session reaches the same cropper that `coverBloc`
   * gives to its blocs.
   */
  readonly cropper = new CropViewImageCropper();
  /** The gallery is always online; the edits' own checks are shown by their tests. */
  private readonly connectivity = {
    hasInternet: true,
    checkConnectivity: async () => true,
    updateConnectivityStatus: async () => undefined,
    // Does nothing, as this one object serves several blocs and must outlast each of them.
    dispose: () => undefined,
  };

  constructor(private readonly platform: AppPlatform) {}

  /**
   * Trims the email alone; spaces in a password may belong to it, so it goes out as typed.
   */
  signIn(email: string, password: string) {
    return this.tokens.createToken(email.trim(), password);
  }

  fetchUser(): Promise<Result<User>> {
    return new CorvaneUserRepository(this.configurator, validatableJsonCodec, this.client()).fetch(
      AccountType.payer,
    );
  }

  fetchProfiles(): Promise<Result<readonly Profile[]>> {
    return new ProfileRepositoryImpl(this.configurator, validatableJsonCodec, this.client()).fetchProfiles();
  }

  /**
   * The bloc gets both addresses as they are at this call, so a user fetched later needs a new
   * bloc.
   */
  emailBloc(user: User): EditUserEmailBlocImpl {
    return new EditUserEmailBlocImpl(user.email, user.unconfirmedEmail, this.connectivity, this.editUser());
  }

  passwordBloc(): EditUserPasswordBlocImpl {
    return new EditUserPasswordBlocImpl(this.connectivity, this.editUser());
  }

  profileRepository(): EditProfileRepositoryImpl {
    return new EditProfileRepositoryImpl(this.configurator, validatableJsonCodec, this.client());
  }

  /** The avatar's bloc, with the user's avatar address; the post image's with none. */
  coverBloc(use: 'avatar' | 'postImage', address: string | undefined): CoverBlocImpl {
    // The avatar is saved through the user's repository, the post image through one that has the
    // uploader but no user client.
    const repository: CoverRepository =
      use === 'avatar' ? this.editUser() : new CoverRepositoryImpl(this.configurator, this.uploader());
    return new CoverBlocImpl(
      {
        picker: this.picker,
        cropper: this.cropper,
        repository,
        permissions: this.permissions,
        connectivity: this.connectivity,
        sizes: new BitmapImageSizeReader(),
        platform: new DevicePlatform(this.platform),
      },
      address,
    );
  }

  private editUser(): EditUserRepositoryImpl {
    return new EditUserRepositoryImpl(
      this.configurator,
      validatableJsonCodec,
      this.client(),
      this.uploader(),
    );
  }

  /**
   * The client is passed as a function, so it is made when the uploader asks for it and not here.
   */
  private uploader(): ImageUploader {
    return new ImageUploader(new MultipartRequestServiceImpl(), () => this.client(), validatableJsonCodec);
  }

  /** The signed-in client of the session's requests. */
  client(): DefaultIOClient {
    // A new client holds no sign-in of its own: it draws on the shared `tokens`, so one made
    // before `signIn` and one made after it use the same token service.
    return new DefaultIOClient(
      new FetchHttpTransport(),
      validatableJsonCodec,
      this.tokens,
      this.signer(),
      this.notifier,
    );
  }

  private signer() {
    // Takes the session's own configuration and secure store, so the signer of the token requests
    // and those of the later clients work from the same data. The app version is a fixed text
    // here.
    return createHmacTokenHandler({
      configService: this.configService,
      secureStorage: this.secureStorage,
      cryptor: new Cryptor(),
      appVersion: { getFormattedAppVersion: async () => new Result('2.4.1') },
    });
  }
}
