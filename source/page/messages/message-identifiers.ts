import type { PageCalls, PageMessages, PagePushes, PageSends } from "./page-messages";

export type PageMessageName = keyof PageCalls | keyof PageSends | (keyof PagePushes & string);

/** The shape of the shell's page-messages client (any message names). */
export interface NamedMessagesClient {
    call(name: string, ...args: any[]): Promise<any>;
    send(name: string, ...arg: any[]): void;
    onPush(name: string, listener: (arg: any) => void): () => void;
}

/**
 * The page's messages over a client that knows them by other identifiers:
 * each name of this page is sent as its identifier (the name itself when
 * none is given).
 */
export function withMessageIdentifiers(
    client: NamedMessagesClient,
    identifiers: Partial<Record<PageMessageName, string>>
): PageMessages {
    const id = (name: string) => identifiers[name as PageMessageName] ?? name;
    return {
        call: ((name: string, ...args: unknown[]) => client.call(id(name), ...args)) as PageMessages["call"],
        send: ((name: string, ...arg: unknown[]) => client.send(id(name), ...arg)) as PageMessages["send"],
        onPush: ((name: string, listener: (arg: any) => void) =>
            client.onPush(id(name), listener)) as PageMessages["onPush"]
    };
}
