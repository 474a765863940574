import type en from "./translations/en";

/** A node of a kit table: a text, or further keys below it. */
export type KitTranslationNode = string | { readonly [key: string]: KitTranslationNode };

/** One language's kit table: nested keys whose leaves are texts. */
export type KitTranslationTable = { readonly [key: string]: KitTranslationNode };

type Subset<T> = { [K in keyof T]?: T[K] extends string ? string : Subset<T[K]> };

/** Every table but English holds English keys only, so a stray key fails to compile. */
export type KitLanguageTable = Subset<typeof en>;
