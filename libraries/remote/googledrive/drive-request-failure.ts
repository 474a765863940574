import { QuenlaretError } from "@quenlaret/error";
import { requestFailure, type ServiceReply } from "../request";

// error=invalid_token or error="invalid_token" in a Bearer challenge.
const INVALID_TOKEN = /error="?invalid_token/;

/**
 * The failure of a Drive reply: "Request failed: ..." or, when the reply
 * carries an authentication challenge, "Bad authentication" around it, with
 * `authFailure` telling whether the token itself was rejected.
 */
export function driveRequestFailure(reply: ServiceReply, sentURL: string): QuenlaretError {
    const failure = requestFailure(reply, sentURL);
    const challenge = reply.headers.get("www-authenticate");
    if (challenge === null) return failure;
    return new QuenlaretError(
        { cause: failure, info: { authFailure: INVALID_TOKEN.test(challenge) } },
        "Bad authentication"
    );
}
