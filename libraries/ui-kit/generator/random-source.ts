import { QuenlaretError } from "@quenlaret/error";

export interface RandomBounds {
    min: number;
    max: number;
}

/** Yields one whole number per bound pair, both bounds included. */
export type RandomSource = (bounds: RandomBounds[]) => Promise<number[]>;

const TWO_POW_32 = 2 ** 32;
// The platform hands out at most 65536 random bytes per call.
const WORDS_PER_CALL = 16_384;

function randomWords(count: number): Uint32Array {
    const words = new Uint32Array(count);
    for (let start = 0; start < count; start += WORDS_PER_CALL) {
        crypto.getRandomValues(words.subarray(start, Math.min(count, start + WORDS_PER_CALL)));
    }
    return words;
}

/** Four fresh bytes of the platform's secure random source per number. */
export const defaultRandomSource: RandomSource = async bounds => {
    const words = randomWords(bounds.length);
    return bounds.map(({ min, max }, index) => {
        if (max === min) return min;
        if (max < min) {
            throw new QuenlaretError(`Invalid boundaries for random number: ${min} - ${max}`);
        }
        return min + Math.floor((words[index] * (max - min + 1)) / TWO_POW_32);
    });
};

let current: RandomSource | null = null;

/** Replaces the random source; without an argument the default one is used again. */
export function setRNG(source?: RandomSource | null): void {
    current = source ?? null;
}

export function getRNG(): RandomSource {
    return current ?? defaultRandomSource;
}

export function generateRandomBatch(bounds: RandomBounds[]): Promise<number[]> {
    return getRNG()(bounds);
}

export function generateRandomNumbers(min: number, max: number, count = 1): Promise<number[]> {
    if (count < 1) {
        throw new QuenlaretError(`Must generate at least 1 random number: ${count} requested`);
    }
    return generateRandomBatch(Array.from({ length: count }, () => ({ min, max })));
}
