/*
 * Builds the version 1 interface once over the browser's primitives; both functions exported from
 * it belong to that instance.
 */
import { makeVersion1Interface } from "../v1";
import { browserCipherSuite } from "./cipher-suite";
import { pbkdf2 } from "./key-derivation";

export { pbkdf2 };

const version1 = makeVersion1Interface(browserCipherSuite, pbkdf2);
export const getDefaultOptions = version1.getDefaultOptions;
export const createSession = version1.createSession;
