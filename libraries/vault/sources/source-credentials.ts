import { Credentials } from "../credentials/credentials";

/** The first line of the joined form that records of older versions leave behind. */
export const LEGACY_CREDENTIALS_MARK = "v1";

/** The joined form: only its second line, the source credentials, opens the vault. */
export function joinLegacyCredentials(sourceCredentials: string, archiveCredentials: string): string {
    return `${LEGACY_CREDENTIALS_MARK}\n${sourceCredentials}\n${archiveCredentials}`;
}

/** Opens a source's stored credentials text under the master password. */
export function openSourceCredentials(text: string, password: string): Promise<Credentials> {
    const sealed = text.startsWith(`${LEGACY_CREDENTIALS_MARK}\n`) ? text.split("\n")[1] : text;
    return Credentials.fromSecureString(sealed, password);
}
