/*
 * Parses D-Bus type signatures for the wire reader and writer: where one complete type ends and
 * the next begins, and on which boundary a type's value must start. Splitting calls a recursive
 * scanner once per top-level type, so nested containers stay in one piece.
 */
import { QuenlaretError } from "@quenlaret/error";

/** Splits a D-Bus signature into its complete types ("sa{sv}i" -> "s", "a{sv}", "i"). */
export function splitSignature(signature: string): string[] {
    const types: string[] = [];
    let index = 0;
    while (index < signature.length) {
        const end = completeTypeEnd(signature, index);
        types.push(signature.slice(index, end));
        index = end;
    }
    return types;
}

/**
 * Returns the index just past the type at start. In "sa{sv}i" the "a" at 1 defers to the "{" at 2,
 * whose members end at 5, giving 6.
 */
function completeTypeEnd(signature: string, start: number): number {
    const code = signature[start];
    if (code === "a") return completeTypeEnd(signature, start + 1);
    if (code === "(" || code === "{") {
        const close = code === "(" ? ")" : "}";
        let index = start + 1;
        while (signature[index] !== close) {
            if (index >= signature.length) throw new QuenlaretError(`Invalid D-Bus signature: ${signature}`);
            index = completeTypeEnd(signature, index);
        }
        return index + 1;
    }
    if (!code || !"ybnqiuxtdsogvh".includes(code))
        throw new QuenlaretError(`Invalid D-Bus signature: ${signature}`);
    return start + 1;
}

/**
 * Strings and arrays fall to the default 4 because they begin with a 32-bit length.
 */
export function alignmentOf(type: string): number {
    switch (type[0]) {
        case "y":
        case "g":
        case "v":
            return 1;
        case "n":
        case "q":
            return 2;
        case "x":
        case "t":
        case "d":
        case "(":
        case "{":
            return 8;
        default:
            return 4;
    }
}
