/*
 * Turns a note into its encrypted form and back with a key held under the constructor's key name.
 * Both directions await that key before touching a field, and return a new note instead of
 * changing the given one.
 */
import { AESDataCryptorImpl } from '../../encryption/aes-data-cryptor';
import { ModelDataEncryptorImpl } from '../../encryption/model-data-encryptor-impl';
import type { SecureStorageRepository } from '../../stores/secure-storage-repository';
import type { Note } from './note-mapper';

/** Encrypts a note's title and its optional body; the id stays as it is. */
export class NoteEncryptor extends ModelDataEncryptorImpl<Note> {
  constructor(secureStorage: SecureStorageRepository, keyName = 'note_model_data_aes_key') {
    super(keyName, new AESDataCryptorImpl(), secureStorage);
  }

  async encrypt(note: Note): Promise<Note> {
    const key = await this.provideKey();
    // An undefined result leaves the property out, so a note without a body does not gain one.
    const body = this.tryEncryptField(note.body, key);
    return {
      id: note.id,
      title: this.encryptField(note.title, key),
      ...(body === undefined ? {} : { body }),
    };
  }

  async decrypt(note: Note): Promise<Note> {
    const key = await this.provideKey();
    const body = this.tryDecryptField(note.body, key);
    return {
      id: note.id,
      title: this.decryptField(note.title, key),
      ...(body === undefined ? {} : { body }),
    };
  }
}
