import type { VaultFacade } from "@quenlaret/vault";
import type { SearchResultItem } from "../state";

// The calls of the vault editor, its attachments and its search, added to
// the page's messages.
declare module "../messages/page-messages" {
    interface PageCalls {
        /** Consumes the facade into the vault and saves it; resolves once saved. */
        "save facade call": (sourceID: string, facade: VaultFacade) => void;
        "save vault call": (sourceID: string) => void;
        /** Gives each vault the order of its place in the list. */
        "order vaults call": (sourceIDs: string[]) => void;
        /** Switches the periodic vault update and the inactivity lock. */
        "auto-update switch call": (enable: boolean) => void;
        "add attachment call": (
            sourceID: string,
            entryID: string,
            name: string,
            type: string,
            data: Uint8Array
        ) => void;
        /** Removes the attachment and saves the vault. */
        "delete attachment call": (sourceID: string, entryID: string, attachmentID: string) => void;
        /** True when the attachment was written to a file, false when the user cancelled. */
        "download attachment call": (sourceID: string, entryID: string, attachmentID: string) => boolean;
        "attachment data call": (sourceID: string, entryID: string, attachmentID: string) => Uint8Array;
        "vault search call": (sourceID: string, term: string) => SearchResultItem[];
    }
}

export {};
