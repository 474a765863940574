import { QuenlaretError } from "@quenlaret/error";

// Values under these keys are secrets (passwords, tokens, keys, sealed
// credentials, authorisation codes): a log line shows that they were there,
// never what they were.
const SECRET_KEY =
    /pass(word|phrase)?$|password|token|secret|private.?key|^key$|authori[sz]ation|auth.?code|credential/i;
const SEALED_CREDENTIALS = /qx~3>[^\s"']*/g;
const HIDDEN = "[hidden]";

/** The text of one log line made of the given items, joined by blanks. */
export function serialiseLogItems(items: readonly unknown[]): string {
    let text = "";
    for (const item of items) text += ` ${serialiseLogItem(item)}`;
    return text.trim();
}

function serialiseLogItem(item: unknown): string {
    if (item === null || item === undefined) return "";
    if (typeof item === "string") return hideSealedCredentials(item);
    if (typeof item === "number" || typeof item === "boolean" || typeof item === "bigint")
        return String(item);
    if (item instanceof Date) return Number.isNaN(item.getTime()) ? "Invalid Date" : item.toISOString();
    if (item instanceof Error) return describeError(item);
    try {
        const json = JSON.stringify(item, (key, value) => (key && SECRET_KEY.test(key) ? HIDDEN : value));
        return json === undefined ? String(item) : hideSealedCredentials(json);
    } catch {
        // A circular record still leaves a trace in the log.
        return Object.prototype.toString.call(item);
    }
}

function hideSealedCredentials(text: string): string {
    return text.includes("qx~3>") ? text.replace(SEALED_CREDENTIALS, `qx~3>${HIDDEN}`) : text;
}

/** The error's name and message, then a table of its stack frames, then each cause the same way. */
function describeError(err: Error): string {
    const parts: string[] = [];
    const seen = new Set<Error>();
    let current: Error | null = err;
    while (current && !seen.has(current)) {
        seen.add(current);
        parts.push(
            [
                hideSealedCredentials(`${current.name}: ${current.message}`),
                ...stackTable(current.stack ?? "")
            ].join("\n")
        );
        current = QuenlaretError.cause(current);
    }
    return parts.join("\ncaused by: ");
}

interface StackFrame {
    call: string;
    location: string;
}

function stackTable(stack: string): string[] {
    const frames: StackFrame[] = [];
    for (const line of stack.split("\n")) {
        const frame = parseFrame(line.trim());
        if (frame) frames.push(frame);
    }
    const width = Math.max(0, ...frames.map(frame => frame.call.length));
    return frames.map(frame => `    ${frame.call.padEnd(width)}  ${frame.location}`.trimEnd());
}

// Chromium and Node write "at fn (file:line:col)" or "at file:line:col";
// other engines write "fn@file:line:col".
function parseFrame(line: string): StackFrame | null {
    const v8 = /^at (?:(.+?) \((.+)\)|(.+))$/.exec(line);
    if (v8) return v8[3] ? { call: "<anonymous>", location: v8[3] } : { call: v8[1], location: v8[2] };
    const other = /^(.*)@(.+:\d+(?::\d+)?)$/.exec(line);
    if (other) return { call: other[1] || "<anonymous>", location: other[2] };
    return null;
}
