/// <reference types="vite/client" />
import { QuenlaretError } from "@quenlaret/error";
import wordListText from "./words/mnemonicode-words.txt?raw";
import { generateRandomNumbers } from "./random-source";

/** The mnemonicode list, one word a line. */
export const WORD_LIST: readonly string[] = Object.freeze(
    wordListText
        .split(/\r?\n/)
        .map(word => word.trim())
        .filter(word => word.length > 0)
);

/** Words drawn with equal probability, repeats allowed. */
export function getRandomWords(count: number): Promise<string[]> {
    if (count < 1) {
        throw new QuenlaretError(`Must generate at least 1 random word: ${count} requested`);
    }
    return generateRandomNumbers(0, WORD_LIST.length - 1, count).then(indices =>
        indices.map(index => WORD_LIST[index])
    );
}
