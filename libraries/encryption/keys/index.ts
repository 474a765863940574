export { checkDerivationArguments, checkRoundsLimit } from "./derivation-checks";
export { buildSalt } from "./salt";
export { derivedKeyLength, splitDerivedKey } from "./split-derived-key";
