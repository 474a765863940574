/*
 * Keeps a vault's encoded text in one Google Drive file and recovers once from a rejected access
 * token. Load and save send their failures to a shared recovery step, which runs the host's
 * handlers and repeats the operation with its retry flag set. Handlers are expected to call
 * `updateTokens`, which swaps the client that the repeated call then uses and stores the tokens
 * with the credentials.
 */
import { QuenlaretError } from "@quenlaret/error";
import type { Credentials } from "../credentials";
import type { VaultHistory } from "../formats";
import { DatasourceAuthManager } from "./datasource-auth-manager";
import {
    getDatasourceConfiguration,
    setDatasourceConfiguration,
    type DatasourceConfiguration
} from "./datasource-configuration";
import { fireInstantiationHandlers, registerDatasource } from "./datasource-registry";
import { createGoogleDriveClient } from "./google-drive-client-factory";
import type { GoogleDriveClient } from "./remote-clients";
import { TextDatasource, type LoadedVault } from "./text-datasource";

/**
 * A datasource whose vault file lives in Google Drive. When Drive rejects the
 * access token, the host's re-authentication handlers run once and the
 * operation is tried again.
 */
export class GoogleDriveDatasource extends TextDatasource {
    /**
     * Tokens and client are private because they change together: a client carries the token it
     * was made with, so `updateTokens` replaces both.
     */
    #token: string;
    #refreshToken: string;
    #client: GoogleDriveClient;
    readonly fileID: string;
    readonly authManager: DatasourceAuthManager;

    constructor(credentials: Credentials) {
        super(credentials);
        const configuration = getDatasourceConfiguration(credentials);
        this.#token = configuration?.token;
        this.#refreshToken = configuration?.refreshToken;
        this.fileID = configuration?.fileID;
        this.#client = createGoogleDriveClient(this.#token);
        this.authManager = DatasourceAuthManager.getSharedManager();
        this.type = "googledrive";
        // Fired last, so handlers see a datasource with its client and type in place.
        fireInstantiationHandlers(this.type, this);
    }

    get client(): GoogleDriveClient {
        return this.#client;
    }

    get token(): string {
        return this.#token;
    }

    get refreshToken(): string {
        return this.#refreshToken;
    }

    override getConfiguration(): DatasourceConfiguration {
        return {
            type: "googledrive",
            token: this.#token,
            refreshToken: this.#refreshToken,
            fileID: this.fileID
        };
    }

    override async load(credentials: Credentials, retry = false): Promise<LoadedVault> {
        // Held text is decoded outside the try block, so a wrong password then fails with the
        // plain decoding error, without the Drive context.
        if (this.hasContent) return super.load(credentials);
        try {
            this.setContent(await this.#client.getFileContents(this.fileID));
            // The await matters: a promise returned without it would reject outside this try block
            // and skip the recovery.
            return await super.load(credentials);
        } catch (err) {
            return this.#recover(err, retry, "Failed fetching Google Drive vault", () =>
                this.load(credentials, true)
            );
        }
    }

    override async save(history: VaultHistory, credentials: Credentials, retry = false): Promise<string> {
        try {
            const content = await this.encodeHistory(history, credentials);
            // Resolves to what the client returns for the write, a file ID.
            return await this.#client.putFileContents(content, this.fileID);
        } catch (err) {
            return this.#recover(err, retry, "Failed saving Google Drive vault", () =>
                this.save(history, credentials, true)
            );
        }
    }

    override supportsRemoteBypass(): boolean {
        return true;
    }

    /**
     * Takes new tokens (the refresh token only when one is given), makes a new
     * client and writes them into the configuration of this datasource's
     * credentials.
     */
    updateTokens(token: string, refreshToken?: string | null): void {
        this.#token = token;
        // A missing, null or empty refresh token leaves the current one in place, here and in the
        // stored configuration below.
        if (refreshToken) this.#refreshToken = refreshToken;
        this.#client = createGoogleDriveClient(token);
        // Starting from the stored configuration carries over its other keys, such as the file ID.
        const configuration = getDatasourceConfiguration(this.credentials) ?? { type: "googledrive" };
        setDatasourceConfiguration(this.credentials, {
            ...configuration,
            token,
            ...(refreshToken ? { refreshToken } : {})
        });
        // Emitted last, so listeners find the new client in use and the new tokens already stored.
        this.emit("updated");
    }

    /**
     * Turns a failure into either a wrapped error or the result of one more attempt. Failures
     * without the `authFailure` flag are wrapped at once and never reach the handlers.
     */
    async #recover<T>(err: unknown, retry: boolean, context: string, again: () => Promise<T>): Promise<T> {
        if (QuenlaretError.info(err).authFailure !== true) {
            throw new QuenlaretError({ cause: err }, context);
        }
        // Ends the recovery after one round. This error is thrown inside the repeated call and
        // caught by the first call's recovery below, which adds the context in front.
        if (retry) {
            throw new QuenlaretError({ cause: err }, "Re-authentication failed");
        }
        try {
            // The handlers must finish before the repeat, because the repeated call picks up
            // whichever client is current when it starts.
            await this.authManager.executeAuthHandlers("googledrive", this);
            return await again();
        } catch (retryErr) {
            throw new QuenlaretError({ cause: retryErr }, context);
        }
    }
}

registerDatasource("googledrive", GoogleDriveDatasource);
