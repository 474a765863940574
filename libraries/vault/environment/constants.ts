/** Key-derivation rounds of everything the library encrypts. */
export const CRYPTO_PBKDF2_ROUNDS = 125000;

/**
 * The most derivation rounds the library reads. Vault texts, secure strings
 * and attachments come from synced folders and servers, and their rounds
 * field decides how long one key derivation runs: 999999999 rounds keep an
 * unlock busy for many minutes. The highest any writer of these formats uses
 * today is 250000 (a default adapter); this leaves forty times that, room for
 * stronger settings to come, at a few seconds of derivation at most.
 */
export const MAX_READ_DERIVATION_ROUNDS = 10_000_000;

/** The 89 characters random strings are made of, in this order. */
export const CRYPTO_RANDOM_STRING_CHARS =
    "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789~-_=+[]{}|;:,.<>?!@#$%^&*()";
