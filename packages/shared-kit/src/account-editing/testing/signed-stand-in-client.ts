import { developmentSigningKey } from '@corvane/core/config';
import { Cryptor } from '@corvane/core/encryption';
import { DefaultIOClient, FetchHttpTransport, validatableJsonCodec } from '@corvane/core/network';
import {
  DevelopmentHmacTokenHandlerImpl,
  HmacDataCryptorImpl,
  HmacTokenServiceImpl,
} from '@corvane/core/signing';
import { MemoryKeyValueDriver, SecureStorageRepositoryImpl } from '@corvane/core/stores';
import type { StandInSession } from '../../accounts/testing';

/** A client of the session that signs as development builds do, with the key the stand-in shares. */
export function signedStandInClient(
  session: StandInSession,
  transport: FetchHttpTransport = new FetchHttpTransport(),
): DefaultIOClient {
  const signer = new DevelopmentHmacTokenHandlerImpl(
    new HmacDataCryptorImpl(new Cryptor()),
    new HmacTokenServiceImpl(
      new SecureStorageRepositoryImpl(new MemoryKeyValueDriver()),
      developmentSigningKey,
    ),
  );
  return new DefaultIOClient(transport, validatableJsonCodec, session, signer, session.notifier);
}

/** The header and frame segment of a JPEG of the size: what the stand-in reads of an upload. */
export function jpegHeaderOf(width: number, height: number): Uint8Array<ArrayBuffer> {
  return Uint8Array.from([
    ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00],
    ...[0x00, 0x01, 0x00, 0x01, 0x00, 0x00],
    ...[0xff, 0xc0, 0x00, 0x0b, 0x08, height >> 8, height & 0xff, width >> 8, width & 0xff, 0x01],
    ...[0x01, 0x11, 0x00, 0xff, 0xd9],
  ]);
}
