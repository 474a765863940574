export { checkDerivationArguments, checkRoundsLimit } from "./derivation-checks";
export { deriveFromPassword } from "./derive-from-password";
export { buildSalt } from "./salt";
export { derivedKeyLength, splitDerivedKey } from "./split-derived-key";
