import { QuenlaretError } from "@quenlaret/error";

export type GeneratorErrorCode = "NO_CHARSETS" | "MAX_RETRIES" | "BAD_MODE";

/** A generation failure that callers tell apart by its `code`. */
export class GeneratorError extends QuenlaretError {
    readonly code: GeneratorErrorCode;

    constructor(code: GeneratorErrorCode, message: string) {
        super({ info: { code } }, message);
        this.name = "GeneratorError";
        this.code = code;
    }
}
