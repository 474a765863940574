import { getSharedAppEnv } from "../../environment";

/** The desktop application's secure file host: plain HTTP on the loopback address. */
export const SECURE_FILE_HOST_ADDRESS = "http://127.0.0.1:12821";

/** The address of a route of the host: exactly one "/" between the base and the route. */
export function hostRoute(baseAddress: string, route: string): string {
    return `${baseAddress.replace(/\/+$/, "")}/${route.replace(/^\/+/, "")}`;
}

export function encryptForHost(text: string, password: string): Promise<string> {
    return getSharedAppEnv().getProperty("crypto/v1/encryptText")(text, password);
}

export function decryptFromHost(payload: string, password: string): Promise<string> {
    return getSharedAppEnv().getProperty("crypto/v1/decryptText")(payload, password);
}

/** Reads a JSON answer; a host's plain-text refusal fails here with the parser's error. */
export async function readAnswer(response: Response): Promise<Record<string, unknown>> {
    const answer = JSON.parse(await response.text());
    return answer && typeof answer === "object" ? answer : {};
}
