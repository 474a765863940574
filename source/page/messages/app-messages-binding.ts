import { QuenlaretError } from "@quenlaret/error";
import type { AppMessagesClient } from "@quenlaret/shared";
import type { VaultFacade } from "@quenlaret/vault";
import {
    ANSWERED_SENDS,
    PAGE_CALL_NAMES,
    PAGE_PUSH_NAMES,
    PAGE_SEND_NAMES,
    type PageMessages
} from "./page-messages";

type AnyCall = (name: string, ...args: unknown[]) => Promise<unknown>;
type AnySend = (name: string, arg?: string) => void;
type AnyPush = (name: string, listener: (arg: unknown) => void) => () => void;

function known<T extends Record<string, string>>(table: T, name: string, kind: string): string {
    const id = (table as Record<string, string>)[name];
    if (!id) throw new QuenlaretError({ info: { code: "UNKNOWN_MESSAGE" } }, `Unknown ${kind}: ${name}`);
    return id;
}

function recordOf(text: string | undefined): object {
    if (text === undefined) return {};
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" ? value : {};
}

/** The page's messages over the shared client of this application's messages. */
export function bindAppMessages(client: AppMessagesClient): PageMessages {
    const call = client.call as unknown as AnyCall;
    const send = client.send as unknown as AnySend;
    const onPush = client.onPush as unknown as AnyPush;
    return {
        call: ((name: string, ...args: unknown[]) => {
            // A large facade arrives as a download; the shared client receives it either way.
            if (name === "vault facade call") return client.getVaultFacade(args[0] as string);
            // A large facade to save is posted ahead; the call names it.
            if (name === "save facade call")
                return client.saveVaultFacade(
                    args[0] as string,
                    args[1] as VaultFacade,
                    args[2] as VaultFacade | null | undefined
                );
            return call(known(PAGE_CALL_NAMES, name, "call"), ...args);
        }) as PageMessages["call"],
        send: ((name: string, arg?: string) =>
            send(known(PAGE_SEND_NAMES, name, "send"), arg)) as PageMessages["send"],
        onPush: ((name: string, listener: (arg: unknown) => void) =>
            onPush(known(PAGE_PUSH_NAMES, name, "push"), listener)) as PageMessages["onPush"],
        async request(name, arg) {
            const send = ANSWERED_SENDS[name];
            // The shared client adds the request id, so a reply is never taken by another sender.
            const reply = await client.request(send, recordOf(arg as string | undefined) as never);
            return JSON.stringify(reply);
        }
    };
}
