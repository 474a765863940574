import { QuenlaretError } from "@quenlaret/error";
import { DERIVED_KEY_ITERATIONS } from "../constants";
import { isEncryptionType } from "./encryption-type";
import type {
    ConfigurationOptions,
    DecryptionFunction,
    EncryptionFunction,
    KeyDerivationFunction,
    PBKDF2Function
} from "./options";

/**
 * The options of a version-1 session: the base record as given at
 * construction and the current one that the overrides change.
 */
export class Configuration {
    #base: ConfigurationOptions;
    #current: ConfigurationOptions;

    constructor(options: ConfigurationOptions) {
        this.#base = { ...options };
        this.#current = options;
    }

    /** A copy of the current options; changing it changes nothing. */
    get options(): ConfigurationOptions {
        return { ...this.#current };
    }

    /** The current record itself, for the session's own steps. */
    protected get currentOptions(): ConfigurationOptions {
        return this.#current;
    }

    overrideDecryption(method: string, fn?: DecryptionFunction): this {
        const key = `decryption_${checkMethod(method)}` as const;
        this.#current[key] = fn ?? this.#base[key];
        return this;
    }

    overrideEncryption(method: string, fn?: EncryptionFunction): this {
        const key = `encryption_${checkMethod(method)}` as const;
        this.#current[key] = fn ?? this.#base[key];
        return this;
    }

    overrideIVGeneration(fn?: ConfigurationOptions["generateIV"]): this {
        this.#current.generateIV = fn ?? this.#base.generateIV;
        return this;
    }

    overrideKeyDerivation(fn?: KeyDerivationFunction): this {
        this.#current.deriveKey = fn ?? this.#base.deriveKey;
        return this;
    }

    overridePBKDF2(fn?: PBKDF2Function): this {
        this.#current.pbkdf2 = fn ?? this.#base.pbkdf2;
        return this;
    }

    overrideSaltGeneration(fn?: ConfigurationOptions["generateSalt"]): this {
        this.#current.generateSalt = fn ?? this.#base.generateSalt;
        return this;
    }

    reset(): this {
        this.#current = { ...this.#base };
        return this;
    }

    /** Without a value the default comes back; a non-number is ignored. */
    setDerivationRounds(rounds?: number): this {
        if (rounds === undefined) this.#current.derivationRounds = DERIVED_KEY_ITERATIONS;
        else if (typeof rounds === "number") this.#current.derivationRounds = rounds;
        return this;
    }

    use(method: string): this {
        this.#current.method = checkMethod(method);
        return this;
    }
}

function checkMethod(method: string): "cbc" | "gcm" {
    if (!isEncryptionType(method)) {
        throw new QuenlaretError(`Invalid encryption/decryption method: ${method}`);
    }
    return method;
}
