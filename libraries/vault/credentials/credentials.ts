import { QuenlaretError } from "@quenlaret/error";
import { generateUUID, getSharedAppEnv } from "../environment";
import {
    getCredentials,
    getMasterPassword,
    setCredentials,
    setMasterPassword,
    type CredentialsData,
    type CredentialsRecord
} from "./credentials-store";
import {
    extractSecureStringPayload,
    migrateSealedData,
    parseSealedJSON,
    SECURE_STRING_PREFIX
} from "./secure-string";

/**
 * What is needed to reach and open one vault. The object holds only an id;
 * its data and master password sit in this library copy's stores.
 */
export class Credentials {
    static readonly PURPOSE_DECRYPT_VAULT = "vault-decrypt";
    static readonly PURPOSE_ENCRYPT_VAULT = "vault-encrypt";
    static readonly PURPOSE_SECURE_EXPORT = "secure-export";

    declare readonly id: string;

    constructor(data: CredentialsData = {}, masterPassword: string | null = null) {
        const id = generateUUID();
        Object.defineProperty(this, "id", {
            value: id,
            enumerable: true,
            writable: false,
            configurable: false
        });
        setCredentials(id, { data, purposes: Credentials.allPurposes(), open: false });
        setMasterPassword(id, masterPassword);
    }

    static allPurposes(): string[] {
        return [
            Credentials.PURPOSE_DECRYPT_VAULT,
            Credentials.PURPOSE_ENCRYPT_VAULT,
            Credentials.PURPOSE_SECURE_EXPORT
        ];
    }

    /** A clone with a deep copy of the data; only the matching master password may make one. */
    static fromCredentials(credentials: Credentials, masterPassword: string): Credentials {
        if (!masterPassword) {
            throw new QuenlaretError("Master password is required for credentials cloning");
        }
        if (getMasterPassword(credentials.id) !== masterPassword) {
            throw new QuenlaretError("Master password does not match that of the credentials to be cloned");
        }
        const data = getCredentials(credentials.id)?.data ?? {};
        return new Credentials(JSON.parse(JSON.stringify(data)), masterPassword);
    }

    static fromDatasource(
        configuration: Record<string, any>,
        masterPassword: string | null = null
    ): Credentials {
        return new Credentials({ datasource: configuration }, masterPassword);
    }

    /** Credentials of a password alone; it is its own master password unless another is given. */
    static fromPassword(password: string, masterPassword: string | null = null): Credentials {
        return new Credentials({ password }, masterPassword || password);
    }

    static async fromSecureString(text: string, masterPassword: string): Promise<Credentials> {
        const payload = typeof text === "string" ? extractSecureStringPayload(text) : null;
        if (payload === null) {
            throw new QuenlaretError("Invalid credentials content (unknown signature)");
        }
        const decrypt = getSharedAppEnv().getProperty("crypto/v1/decryptText");
        const data = parseSealedJSON(await decrypt(payload, masterPassword)) as CredentialsData;
        return new Credentials(migrateSealedData(data), masterPassword);
    }

    /** True for any credentials object, also one of another copy of the library. */
    static isCredentials(value: unknown): value is Credentials {
        if (!value || typeof value !== "object") return false;
        const candidate = value as { id?: unknown; toSecureString?: unknown };
        return (
            typeof candidate.id === "string" &&
            candidate.id.length > 0 &&
            typeof candidate.toSecureString === "function"
        );
    }

    /** The data, where this environment allows reading it; otherwise null. */
    getCredentialsData(): CredentialsData | null {
        return this.getData()?.data ?? null;
    }

    /** The whole record, where this environment allows reading it; otherwise null. */
    getData(): CredentialsRecord | null {
        const record = getCredentials(this.id);
        return record && this.#mayAccess(record) ? record : null;
    }

    _getData(): CredentialsRecord | null {
        return this.getData();
    }

    /** Keeps only those of the given purposes that the credentials still have. */
    restrictPurposes(purposes: string[]): this {
        const record = getCredentials(this.id);
        if (record) {
            setCredentials(this.id, {
                ...record,
                purposes: purposes.filter(purpose => record.purposes.includes(purpose))
            });
        }
        return this;
    }

    setCredentialsData(data: CredentialsData): void {
        const record = getCredentials(this.id);
        if (!record || !this.#mayAccess(record)) {
            throw new QuenlaretError("Unable to set data: Insecure environment and payload is not open");
        }
        setCredentials(this.id, { ...record, data });
    }

    /** The data sealed under the master password, behind the secure-string prefix. */
    async toSecureString(): Promise<string> {
        const record = getCredentials(this.id);
        if (!record || !record.purposes.includes(Credentials.PURPOSE_SECURE_EXPORT)) {
            throw new QuenlaretError("Credential purposes don't allow for secure exports");
        }
        const encrypt = getSharedAppEnv().getProperty("crypto/v1/encryptText");
        const masterPassword = getMasterPassword(this.id);
        if (typeof masterPassword !== "string") {
            throw new QuenlaretError(
                "Cannot convert Credentials to string: master password was not set or is invalid"
            );
        }
        return SECURE_STRING_PREFIX + (await encrypt(JSON.stringify(record.data), masterPassword));
    }

    #mayAccess(record: CredentialsRecord): boolean {
        const isClosedEnv = getSharedAppEnv().getProperty("env/v1/isClosedEnv");
        return isClosedEnv() === true || record.open === true;
    }
}
