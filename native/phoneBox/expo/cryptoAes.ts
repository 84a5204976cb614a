// From expo-crypto/build/aes/ExpoCryptoAES.js: the classes it exports, which the app never uses.
export default function cryptoAes() {
  class EncryptionKey {}
  class SealedData {}
  return { EncryptionKey, SealedData };
}
