import { QuenlaretError } from "@quenlaret/error";
import type { VaultFacade } from "@quenlaret/vault";
import { FACADE_BASE_CHANGED, facadeChanges, type FacadeChanges } from "./facade-changes";
import { facadeForSave, receiveFacade, type FetchFunction } from "./facade-transfer";
import type { FacadeReply } from "./message-records";
import type {
    MainPushes,
    PageCalls,
    SavedFacade,
    PageSendPayloads,
    PageSends,
    SendReplies
} from "./message-maps";
import { PAGE_CALL, PAGE_SEND, SEND_REPLY } from "./message-names";
import {
    createPageMessagesClient,
    type PageBridgeHost,
    type PageMessagesClient
} from "@quenlaret/shell/bridge";
import { requestReply } from "./request-reply";

type AnsweredSend = keyof typeof SEND_REPLY;

/** The page's client of this application's messages, typed with their real maps. */
export interface AppMessagesClient extends PageMessagesClient<PageCalls, PageSends, MainPushes> {
    /** An answered send: resolves with the reply to this very request. */
    request<K extends AnsweredSend>(
        send: K,
        payload: Omit<PageSendPayloads[(typeof PAGE_SEND)[K]], "requestID">
    ): Promise<SendReplies[(typeof SEND_REPLY)[K]]>;
    /** A send that carries a record, as JSON text. */
    sendRecord<K extends keyof PageSendPayloads>(name: K, record: PageSendPayloads[K]): void;
    /** The vault facade call with the facade received, however it travelled. */
    getVaultFacade(sourceID: string): Promise<FacadeReply>;
    /**
     * The save facade call: only the changes from `base` (the facade the
     * edit started from) when the main process still holds it, else the
     * whole facade; a large one is posted ahead as gzip.
     */
    saveVaultFacade(sourceID: string, facade: VaultFacade, base?: VaultFacade | null): Promise<void>;
}

export function createAppMessagesClient(
    host?: PageBridgeHost,
    fetchFunction?: FetchFunction
): AppMessagesClient {
    const client = createPageMessagesClient<PageCalls, PageSends, MainPushes>(host);
    return {
        ...client,
        request(send, payload) {
            return requestReply(client, PAGE_SEND[send], SEND_REPLY[send], payload as object);
        },
        sendRecord(name, record) {
            const send = client.send as (name: string, arg?: string) => void;
            send(name, record === undefined ? undefined : JSON.stringify(record));
        },
        async getVaultFacade(sourceID) {
            return receiveFacade(await client.call(PAGE_CALL.vaultFacade, sourceID), fetchFunction);
        },
        async saveVaultFacade(sourceID, facade, base) {
            const save = async (record: VaultFacade | FacadeChanges) => {
                const argument = (await facadeForSave(record, fetchFunction)) as SavedFacade;
                await client.call(PAGE_CALL.saveFacade, sourceID, argument);
            };
            const changes = base ? facadeChanges(base, facade) : null;
            if (changes) {
                try {
                    return await save(changes);
                } catch (err) {
                    // The main process moved on from that base: the whole facade goes instead.
                    if (QuenlaretError.info(err).code !== FACADE_BASE_CHANGED) throw err;
                }
            }
            await save(facade);
        }
    };
}
