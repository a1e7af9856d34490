/** Encrypts and decrypts the personal text fields of one model type. */
export interface ModelDataEncryptor<M> {
  /** A copy of the model whose personal text fields hold their stored (encrypted) form. */
  encrypt(model: M): Promise<M>;
  /** A copy of the model whose personal text fields are plain again. */
  decrypt(model: M): Promise<M>;
}
