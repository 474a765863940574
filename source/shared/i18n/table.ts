import type en from "./translations/en";

/** A node of a translation table: a text, or further keys below it. */
export type TranslationNode = string | { readonly [key: string]: TranslationNode };

/** One language's table: its display name under "_" and nested keys whose leaves are texts. */
export type TranslationTable = { readonly _: string; readonly [key: string]: TranslationNode };

type Subset<T> = { [K in keyof T]?: T[K] extends string ? string : Subset<T[K]> };

/**
 * The shape of every table but English: any subset of the English keys and nothing else,
 * so a key English lacks fails to compile.
 */
export type LanguageTable = Subset<typeof en> & { _: string };
