/*
 * Checks the password generator through its public entry points and a few inner helpers. Tests
 * with the real random source repeat their runs and check properties that must hold for each
 * result, while tests that need an exact password install a predictable source with setRNG. That
 * source is shared by the whole module, so it is reset after each test. Configurations are built
 * from a fresh getConfig record, with only the values under test replaced.
 */
import { afterEach, describe, expect, it } from "vitest";
import { generateRandomWordPassword, removeIdenticalNeighbours } from "./generate-password";
import {
    CHARACTER_SETS,
    GeneratorError,
    generatePassword,
    getConfig,
    setRNG,
    type GeneratorConfig,
    type RandomSource
} from "./index";
import { generateRandomNumbers, getRNG } from "./random-source";
import { getRandomWords, WORD_LIST } from "./word-list";

/**
 * Spelled out instead of imported, so a change to the wording or to the limit of 1000 shows up as
 * a failing test.
 */
const MAX_RETRIES_MESSAGE =
    "Unable to generate password: Maximum generation tries exceeded (1000). Character set options may be too limited.";

afterEach(() => setRNG());

/**
 * The options are spread last, so they win over the defaults; whatever is not named keeps its
 * default, such as a length of 20 and no repeated characters.
 */
function characters(
    enabledCharacterSets: string[],
    options: Partial<GeneratorConfig["randomCharacters"]> = {}
): GeneratorConfig {
    const config = getConfig();
    config.randomCharacters = { ...config.randomCharacters, enabledCharacterSets, ...options };
    return config;
}

function setOf(...names: string[]): Set<string> {
    return new Set(names.flatMap(name => [...CHARACTER_SETS[name].set]));
}

describe("getConfig", () => {
    it("gives a new record each time", () => {
        const first = getConfig();
        // Changes a number, a nested list and a nested string, so a record that shared any of
        // these with the next call would be caught below.
        first.randomCharacters.length = 5;
        first.randomCharacters.enabledCharacterSets.push("SYMBOLS");
        first.randomWords.separator = "+";
        expect(getConfig()).toEqual({
            mode: "characters",
            randomWords: { length: 4, separator: "-" },
            randomCharacters: {
                length: 20,
                allowRepeatingCharacters: false,
                allowRepeatingSets: true,
                characterSets: CHARACTER_SETS,
                enabledCharacterSets: ["UPPERCASE", "LOWERCASE", "DIGITS", "UNDERSCORE_DASH"]
            }
        });
    });
});

describe("character mode", () => {
    it.each([
        { sets: ["UPPERCASE", "LOWERCASE", "DIGITS", "UNDERSCORE_DASH"], length: 20 },
        { sets: ["DIGITS"], length: 32 },
        { sets: ["SYMBOLS", "BRACES", "QUOTES"], length: 50 },
        // Two neighbouring blanks could never be told apart, so the blank needs sets that do not repeat.
        { sets: ["LOWERCASE", "SPACE"], length: 10, allowRepeatingSets: false },
        { sets: ["UPPERCASE", "DIGITS", "NO_SUCH_SET"], length: 1 }
    ])(
        "gives $length characters from $sets with no equal neighbours",
        async ({ sets, length, ...options }) => {
            // Unknown names are left out because setOf would fail on them, whereas the generator
            // ignores them.
            const allowed = setOf(...sets.filter(name => name in CHARACTER_SETS));
            for (let run = 0; run < 50; run += 1) {
                const password = await generatePassword(characters(sets, { length, ...options }));
                expect(password).toHaveLength(length);
                expect([...password].every(character => allowed.has(character))).toBe(true);
                // Dropping equal neighbours must not shorten the password, which proves there were
                // none.
                expect(removeIdenticalNeighbours([...password])).toHaveLength(length);
            }
        }
    );

    it("draws every character of the default sets", async () => {
        const seen = new Set<string>();
        // About 8000 characters in all. A single letter is the rarest, with a chance of 15/43
        // divided by 26, or roughly 1.3 percent, so each is expected about a hundred times.
        for (let run = 0; run < 400; run += 1) for (const c of await generatePassword()) seen.add(c);
        expect(seen).toEqual(setOf("UPPERCASE", "LOWERCASE", "DIGITS", "UNDERSCORE_DASH"));
    });

    it("keeps neighbouring positions in different sets when sets may not repeat", async () => {
        const upper = setOf("UPPERCASE");
        for (let run = 0; run < 50; run += 1) {
            const password = await generatePassword(
                characters(["UPPERCASE", "DIGITS"], { allowRepeatingSets: false, length: 30 })
            );
            // Reduces the password to its sets. With only two sets and no set twice in a row, the
            // result must alternate strictly over all 30 positions.
            const kinds = [...password].map(c => (upper.has(c) ? "U" : "D"));
            expect(removeIdenticalNeighbours(kinds)).toHaveLength(30);
        }
    });

    it("weighs the sets by their frequency", async () => {
        // A source that walks through every roll of the set draw once.
        let roll = 0;
        // The weights 15 and 10 add up to 25, so only the set draws have a maximum of 24. Rolls 0
        // to 14 choose UPPERCASE and 15 to 24 choose DIGITS. The character draws have maxima of 25
        // and 9, so they get the minimum: "A" or "0".
        setRNG(async bounds => bounds.map(({ min, max }) => (max === 24 ? roll++ % 25 : min)));
        const password = await generatePassword(
            characters(["UPPERCASE", "DIGITS"], { length: 25, allowRepeatingCharacters: true })
        );
        expect(password).toBe("A".repeat(15) + "0".repeat(10));
    });

    // Each case runs out of tries differently. Two blanks are equal neighbours in all 1000
    // attempts. A single set that may not follow itself never fills the second position. And 1001
    // positions need 1001 set draws, one more than the limit, even though every draw is accepted.
    it.each([
        { case: "only blanks, no repeats", config: characters(["SPACE"], { length: 2 }) },
        {
            case: "one set that may not repeat",
            config: characters(["DIGITS"], { length: 2, allowRepeatingSets: false })
        },
        {
            case: "a one-character set that may not repeat over 1000 positions",
            config: characters(["SPACE"], { length: 1001, allowRepeatingCharacters: true })
        }
    ])("rejects $case with MAX_RETRIES", async ({ config }) => {
        // Turns the rejection into a value, so that its class and its fields can both be checked
        // on one failure.
        const failure = await generatePassword(config).catch(error => error);
        expect(failure).toBeInstanceOf(GeneratorError);
        expect(failure).toMatchObject({ code: "MAX_RETRIES", message: MAX_RETRIES_MESSAGE });
    });

    // One blank has no neighbour to equal, and a length of zero skips the set draws and joins an
    // empty list.
    it.each([
        [1, " "],
        [0, ""]
    ])("gives %i blank(s) from the space set alone", async (length, expected) => {
        expect(await generatePassword(characters(["SPACE"], { length }))).toBe(expected);
    });

    it.each([[[]], [["NO_SUCH_SET"]]])("rejects %j enabled sets with NO_CHARSETS", async sets => {
        await expect(generatePassword(characters(sets))).rejects.toMatchObject({
            code: "NO_CHARSETS",
            message: "Unable to generate password: No characters in character set"
        });
    });
});

describe("word mode", () => {
    const words = (length: number, separator = "-"): GeneratorConfig => ({
        ...getConfig(),
        mode: "words",
        randomWords: { length, separator }
    });

    it("ships the 1633 distinct lower-case words, the seven short ones last", () => {
        expect(WORD_LIST).toHaveLength(1633);
        // A word listed twice would be drawn twice as often as the others.
        expect(new Set(WORD_LIST).size).toBe(1633);
        expect(WORD_LIST.every(word => /^[a-z]{3,7}$/.test(word))).toBe(true);
        expect(WORD_LIST.slice(-7)).toEqual(["ego", "fax", "jet", "job", "rio", "ski", "yes"]);
        expect(WORD_LIST.slice(0, -7).every(word => word.length >= 4)).toBe(true);
    });

    it.each([
        { length: 4, separator: "-" },
        { length: 6, separator: " " },
        { length: 1, separator: "." }
    ])("joins $length words of the list with '$separator'", async ({ length, separator }) => {
        const password = await generatePassword(words(length, separator));
        // The words hold only lower-case letters, so none contains a separator and the split
        // undoes the join exactly.
        const parts = password.split(separator);
        expect(parts).toHaveLength(length);
        expect(parts.every(word => WORD_LIST.includes(word))).toBe(true);
    });

    it("can draw the first and the last word of the list", async () => {
        // All four words are drawn in one batch, so the indices come out as 0, 1632, 0, 1632: the
        // first and last entries by turns.
        setRNG(async bounds => bounds.map(({ min, max }, index) => (index % 2 ? max : min)));
        expect(await generateRandomWordPassword(words(4))).toBe("academy-yes-academy-yes");
    });

    it("refuses to draw no word", async () => {
        // The count is checked before any promise exists, so this call throws directly. Inside the
        // async word generator the same error becomes a rejection.
        expect(() => getRandomWords(0)).toThrow("Must generate at least 1 random word: 0 requested");
        await expect(generatePassword(words(0))).rejects.toThrow(
            "Must generate at least 1 random word: 0 requested"
        );
    });
});

describe("generatePassword", () => {
    it("throws BAD_MODE at once for an unknown mode", () => {
        // Wrapped in a function and not awaited, because the throw happens during the call itself.
        // Each expect calls it anew.
        const call = () => generatePassword({ ...getConfig(), mode: "emoji" });
        expect(call).toThrow(GeneratorError);
        expect(call).toThrow(/^Unknown generation mode: emoji$/);
    });
});

describe("random source", () => {
    it("is replaceable and returns to the default", async () => {
        // Always gives the maximum: a roll of 9 still falls within the DIGITS weight of 10, and
        // index 9 of that set is "9". Repeats must be allowed, or "999" would be refused in every
        // attempt.
        const fixed: RandomSource = async bounds => bounds.map(({ max }) => max);
        setRNG(fixed);
        expect(getRNG()).toBe(fixed);
        expect(
            await generatePassword(characters(["DIGITS"], { length: 3, allowRepeatingCharacters: true }))
        ).toBe("999");
        setRNG();
        expect(getRNG()).not.toBe(fixed);
    });

    it("stays within the bounds, both included", async () => {
        const numbers = await generateRandomNumbers(-2, 2, 2000);
        expect(new Set(numbers)).toEqual(new Set([-2, -1, 0, 1, 2]));
        expect(await generateRandomNumbers(7, 7, 3)).toEqual([7, 7, 7]);
        // 40,000 numbers take 160,000 bytes, more than the platform gives in one call, so the
        // buffer is filled in three parts.
        expect(await generateRandomNumbers(0, 1, 40_000)).toHaveLength(40_000);
    });

    it.each([
        [() => generateRandomNumbers(3, 2), "Invalid boundaries for random number: 3 - 2"],
        [() => generateRandomNumbers(0, 9, 0), "Must generate at least 1 random number: 0 requested"]
    ])("fails for bad requests (%#)", async (call, message) => {
        // The reversed bounds fail as a rejection, but a count of zero throws directly. The async
        // wrapper turns both into rejections.
        await expect((async () => call())()).rejects.toThrow(message);
    });
});

describe("removeIdenticalNeighbours", () => {
    it("keeps the first of each run", () => {
        // The last "a" stays because its direct neighbour is "b"; only runs are shortened, not
        // later repeats.
        expect(removeIdenticalNeighbours(["a", "a", "a", "b", "a"])).toEqual(["a", "b", "a"]);
        expect(removeIdenticalNeighbours([])).toEqual([]);
    });
});
