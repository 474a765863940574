import { getCredentials, setCredentials, type Credentials } from "../credentials";

/**
 * Where a vault's text lives: kept under `datasource` in the data of its
 * credentials. `type` names the datasource; the other keys belong to it.
 */
export interface DatasourceConfiguration {
    type: string;
    [key: string]: any;
}

/**
 * The configuration inside the credentials' record, read from the store
 * directly: the datasource's own credentials are closed to their readers.
 */
export function getDatasourceConfiguration(credentials: Credentials): DatasourceConfiguration | null {
    const datasource = getCredentials(credentials.id)?.data?.datasource;
    return datasource && typeof datasource === "object" ? (datasource as DatasourceConfiguration) : null;
}

/** Replaces the configuration inside the credentials' record, keeping purposes and the open mark. */
export function setDatasourceConfiguration(
    credentials: Credentials,
    configuration: DatasourceConfiguration
): void {
    const record = getCredentials(credentials.id);
    if (!record) return;
    setCredentials(credentials.id, { ...record, data: { ...record.data, datasource: configuration } });
}
