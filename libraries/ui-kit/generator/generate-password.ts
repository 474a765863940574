/*
 * Turns a configuration into a password, either from weighted character sets or from listed words.
 * Character mode works in two stages: it first draws a set for each position, then draws one
 * character from each position's set until the result meets the rule on neighbours. Both modes get
 * their numbers from the replaceable random source.
 */
import { GeneratorError } from "./generator-error";
import { getConfig, type CharacterSet, type GeneratorConfig } from "./generator-config";
import { generateRandomBatch, generateRandomNumbers } from "./random-source";
import { getRandomWords } from "./word-list";

/**
 * Applied twice, separately: to the set draws of one password and to the attempts at its
 * characters.
 */
const MAX_TRIES = 1000;

function tooManyTries(): GeneratorError {
    return new GeneratorError(
        "MAX_RETRIES",
        `Unable to generate password: Maximum generation tries exceeded (${MAX_TRIES}). Character set options may be too limited.`
    );
}

/** Keeps the first element and each one that differs from the element before it. */
export function removeIdenticalNeighbours<T>(list: readonly T[]): T[] {
    return list.filter((item, index) => index === 0 || item !== list[index - 1]);
}

function hasEqualNeighbours(text: string): boolean {
    for (let index = 1; index < text.length; index += 1) {
        if (text[index] === text[index - 1]) return true;
    }
    return false;
}

export async function generateCharacterBasedPassword(config: GeneratorConfig): Promise<string> {
    const { length, allowRepeatingCharacters, allowRepeatingSets, characterSets, enabledCharacterSets } =
        config.randomCharacters;
    // Follows the key order of characterSets, so unknown and duplicate names in the enabled list
    // change nothing.
    const enabled: CharacterSet[] = Object.keys(characterSets)
        .filter(name => enabledCharacterSets.includes(name))
        .map(name => characterSets[name]);
    if (enabled.length === 0) {
        throw new GeneratorError(
            "NO_CHARSETS",
            "Unable to generate password: No characters in character set"
        );
    }
    const total = enabled.reduce((sum, charset) => sum + charset.frequency, 0);
    const sequence: CharacterSet[] = [];
    let draws = 0;
    while (sequence.length < length) {
        if (draws >= MAX_TRIES) throw tooManyTries();
        draws += 1;
        const [roll] = await generateRandomNumbers(0, total - 1);
        let running = 0;
        // Picks the first set whose running sum exceeds the roll. The default sums are 15, 30, 40
        // and 43, so a roll of 29 gives LOWERCASE and 30 gives DIGITS. The last sum exceeds every
        // possible roll, so a set is always found.
        const chosen = enabled.find(charset => (running += charset.frequency) > roll) as CharacterSet;
        if (!allowRepeatingSets && sequence[sequence.length - 1] === chosen) continue;
        sequence.push(chosen);
    }
    const bounds = sequence.map(charset => ({ min: 0, max: charset.set.length - 1 }));
    // A refused password is redrawn whole, while the sets chosen for its positions stay.
    for (let attempt = 0; attempt < MAX_TRIES; attempt += 1) {
        const indices = await generateRandomBatch(bounds);
        const password = indices.map((index, position) => sequence[position].set[index]).join("");
        if (allowRepeatingCharacters || !hasEqualNeighbours(password)) return password;
    }
    throw tooManyTries();
}

export async function generateRandomWordPassword(config: GeneratorConfig): Promise<string> {
    const { length, separator } = config.randomWords;
    const words = await getRandomWords(length);
    return words.join(separator);
}

/**
 * A password for the configuration. An unknown mode throws at once; every
 * other failure is a rejected result.
 */
export function generatePassword(config: GeneratorConfig = getConfig()): Promise<string> {
    if (config.mode === "characters") return generateCharacterBasedPassword(config);
    if (config.mode === "words") return generateRandomWordPassword(config);
    throw new GeneratorError("BAD_MODE", `Unknown generation mode: ${config.mode}`);
}
