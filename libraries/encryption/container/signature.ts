import { QuenlaretError } from "@quenlaret/error";
import { equalBytes } from "../encoding";

/** Every container reader refuses data that does not begin with its signature. */
export function checkSignature(data: Uint8Array, signature: Uint8Array): void {
    if (!equalBytes(data.subarray(0, signature.length), signature)) {
        throw new QuenlaretError("Failed unpacking data: Signature mismatch");
    }
}
