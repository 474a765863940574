/*
 * Zod schemas for what a client sends: the pairing bodies, search queries, route parameters and
 * entry payloads. The vault routes call `parse` on theirs, which throws on a mismatch, so a
 * handler goes on only with values of the declared shape.
 */
import { EntryType } from "@quenlaret/vault";
import { z } from "zod";

const nonEmpty = z.string().min(1);
const properties = z.record(z.string(), z.string());

export enum EntriesSearchType {
    Term = "term",
    URL = "url"
}

export const AuthRequestSchema = z.object({
    client: z.literal("browser"),
    purpose: z.literal("vaults-access"),
    rev: z.literal(1)
});

export const AuthResponseSchema = z.object({
    code: nonEmpty,
    id: z.string().regex(/^[A-Za-z0-9]{26}$/),
    publicKey: z.string()
});

/**
 * `type` picks the branch: an empty `term` passes, while the url "example" fails because it has no
 * scheme.
 */
export const EntriesSearchPayloadSchema = z.discriminatedUnion("type", [
    z.object({ type: z.literal(EntriesSearchType.Term), term: z.string() }),
    z.object({
        type: z.literal(EntriesSearchType.URL),
        url: z.string().refine(value => URL.canParse(value), "Invalid URL")
    })
]);

/**
 * Strict, so a parameter beyond the named ones fails instead of being dropped.
 */
export const SaveExistingEntryParamSchema = z.strictObject({ eid: nonEmpty, gid: nonEmpty, id: nonEmpty });
export const SaveExistingEntryPayloadSchema = z.object({ properties });
export const SaveNewEntryParamSchema = z.strictObject({ gid: nonEmpty, id: nonEmpty });
export const SaveNewEntryPayloadSchema = z.object({
    properties,
    type: z.enum([EntryType.CreditCard, EntryType.Login, EntryType.Note, EntryType.SSHKey, EntryType.Website])
});
export const VaultUnlockParamSchema = z.strictObject({ id: nonEmpty });
