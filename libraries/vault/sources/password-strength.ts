/** Passwords shorter than this are weak whatever they contain. */
export const WEAK_PASSWORD_LENGTH = 10;

/** Character classes a strong password draws from at least this many of. */
export const STRONG_PASSWORD_CLASSES = 3;

const SYMBOLS = new Set("!\"#$%&'()*+,-./:;<=>?@[\\]^_`{|}~£€");

const DIGIT = 1;
const LOWER = 2;
const OTHER = 4;
const SYMBOL = 8;
const UPPER = 16;

function characterClass(char: string): number {
    if (char >= "0" && char <= "9") return DIGIT;
    if (char >= "a" && char <= "z") return LOWER;
    if (char >= "A" && char <= "Z") return UPPER;
    if (SYMBOLS.has(char)) return SYMBOL;
    return OTHER;
}

/** Short, or built from fewer than three of digits, lower case, upper case, symbols and anything else. */
export function isWeakPassword(password: string): boolean {
    if (password.length < WEAK_PASSWORD_LENGTH) return true;
    let classes = 0;
    // Code units, as lengths are counted: a surrogate half is "anything else" too.
    for (let i = 0; i < password.length; i += 1) classes |= characterClass(password[i]);
    let count = 0;
    for (let bits = classes; bits > 0; bits >>= 1) count += bits & 1;
    return count < STRONG_PASSWORD_CLASSES;
}
