import { QuenlaretError } from "@quenlaret/error";
import { Credentials, getCredentials, getMasterPassword, setCredentials } from "../credentials";
import { getDatasourceConfiguration } from "./datasource-configuration";
import type { TextDatasource } from "./text-datasource";

export type DatasourceClass = new (credentials: Credentials) => TextDatasource;

export interface DatasourceRegistrationOptions {
    /** Datasources of an open type get credentials whose data they may read. */
    open?: boolean;
}

export type InstantiationHandler = (type: string, datasource: TextDatasource) => void;

// One registry per copy of the library, filled as the datasource classes load.
const classes = new Map<string, DatasourceClass>();
const registrationOptions = new Map<string, Required<DatasourceRegistrationOptions>>();
const instantiationHandlers: InstantiationHandler[] = [];

export function registerDatasource(
    type: string,
    DatasourceClass: DatasourceClass,
    options: DatasourceRegistrationOptions = {}
): void {
    if (classes.has(type)) {
        throw new QuenlaretError(`Datasource already registered for type: ${type}`);
    }
    classes.set(type, DatasourceClass);
    registrationOptions.set(type, { open: options.open === true });
}

/** Builds the datasource that the configuration inside the credentials names. */
export function credentialsToDatasource(credentials: Credentials): TextDatasource {
    const configuration = getDatasourceConfiguration(credentials);
    if (!configuration) {
        throw new QuenlaretError("No datasource configuration in credentials");
    }
    const { type } = configuration;
    if (typeof type !== "string" || type.length === 0) {
        throw new QuenlaretError("No datasource type specified in datasource configuration");
    }
    const DatasourceClass = classes.get(type);
    if (!DatasourceClass) {
        throw new QuenlaretError(`No datasource found for type: ${type}`);
    }
    return new DatasourceClass(prepareDatasourceCredentials(credentials));
}

/** The credentials a datasource of the type is given: the same ones, or an open clone for an open type. */
export function prepareDatasourceCredentials(
    credentials: Credentials,
    type: string | null = null
): Credentials {
    const effectiveType = type || getDatasourceConfiguration(credentials)?.type || "";
    if (registrationOptions.get(effectiveType)?.open !== true) return credentials;
    const clone = Credentials.fromCredentials(credentials, getMasterPassword(credentials.id) as string);
    const record = getCredentials(clone.id);
    if (record) setCredentials(clone.id, { ...record, open: true });
    return clone;
}

export function fireInstantiationHandlers(type: string, datasource: TextDatasource): void {
    for (const handler of instantiationHandlers) {
        try {
            handler(type, datasource);
        } catch (err) {
            console.error("Failed executing a datasource instantiation handler for a datasource", err);
        }
    }
}
