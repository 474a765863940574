/** Key-derivation rounds of everything the library encrypts. */
export const CRYPTO_PBKDF2_ROUNDS = 125000;

/** The 89 characters random strings are made of, in this order. */
export const CRYPTO_RANDOM_STRING_CHARS =
    "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789~-_=+[]{}|;:,.<>?!@#$%^&*()";
