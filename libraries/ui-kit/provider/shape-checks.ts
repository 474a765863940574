// Development warnings about a facade that does not have the expected shape; nothing else
// happens on a mismatch.

const ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Named in the problem texts, so a reader of the console sees which component was given the
 * facade.
 */
const COMPONENT = "VaultProvider";

type Problem = string;

/**
 * Arrays and null also have the type "object", so both are ruled out by hand; otherwise a list
 * would pass as an attributes record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * An unset id passes, because new items have none yet. A set one must match the pattern in full,
 * which takes lower-case hex digits only: "NOT-A-UUID" is reported.
 */
function checkID(record: Record<string, unknown>, where: string, problems: Problem[]): void {
    const id = record.id;
    if (id !== null && id !== undefined && !(typeof id === "string" && ID_PATTERN.test(id))) {
        problems.push(`Invalid prop \`${where}.id\` supplied to \`${COMPONENT}\`: expected null or a UUID`);
    }
}

/**
 * Collects instead of throwing, so one run reports several problems. It returns nothing, which
 * lets callers write `return need(false, ...)` to record a problem and leave in one step.
 */
function need(condition: boolean, property: string, expected: string, problems: Problem[]): void {
    if (!condition)
        problems.push(`Invalid prop \`${property}\` supplied to \`${COMPONENT}\`: expected ${expected}`);
}

function checkField(field: unknown, where: string, problems: Problem[]): void {
    // The checks below read properties, so a value that is not a record is reported once and goes
    // no further.
    if (!isRecord(field)) return need(false, where, "a field record", problems);
    checkID(field, where, problems);
    need(field.title !== undefined && field.title !== null, `${where}.title`, "a title", problems);
    need(typeof field.property === "string", `${where}.property`, "a text", problems);
    // A missing value is accepted, but a number such as 7 is not, even though it could be shown as
    // text.
    need(
        field.value === undefined || field.value === null || typeof field.value === "string",
        `${where}.value`,
        "a text",
        problems
    );
    // Both flags are optional; when present they must be real booleans, so 1 or "true" is
    // reported.
    for (const flag of ["secret", "multiline"]) {
        need(
            field[flag] === undefined || typeof field[flag] === "boolean",
            `${where}.${flag}`,
            "a flag",
            problems
        );
    }
    // False and undefined both pass as no formatting, but true does not: anything else must be a
    // record.
    need(
        field.formatting === undefined || field.formatting === false || isRecord(field.formatting),
        `${where}.formatting`,
        "a record or false",
        problems
    );
    need(
        field.maxLength === undefined || typeof field.maxLength === "number",
        `${where}.maxLength`,
        "a number",
        problems
    );
    need(
        field.field === undefined || field.field === "property" || field.field === "attribute",
        `${where}.field`,
        'one of "property" and "attribute"',
        problems
    );
}

/** The shape problems of a vault facade, as warning texts. */
export function findFacadeShapeProblems(vault: unknown): string[] {
    // One list is handed down through the checks, so problems come out in the order the facade is
    // walked: the vault itself, its groups, then its entries with their fields.
    const problems: Problem[] = [];
    if (!isRecord(vault))
        return [`Invalid prop \`vault\` supplied to \`${COMPONENT}\`: expected a vault facade`];
    need(vault.type === "vault", "vault.type", '"vault"', problems);
    need(isRecord(vault.attributes), "vault.attributes", "a record", problems);
    checkID(vault, "vault", problems);
    // Something that is not a list gives one problem here and its items are not visited, as
    // `forEach` would throw on a plain object.
    if (!Array.isArray(vault.groups)) need(false, "vault.groups", "a list", problems);
    else
        vault.groups.forEach((group: unknown, index) => {
            const where = `vault.groups[${index}]`;
            // The return leaves this group's callback only; the groups after it are still checked.
            if (!isRecord(group)) return need(false, where, "a group facade", problems);
            checkID(group, where, problems);
            need(group.type === "group", `${where}.type`, '"group"', problems);
            need(group.title !== undefined && group.title !== null, `${where}.title`, "a title", problems);
            need(isRecord(group.attributes), `${where}.attributes`, "a record", problems);
            // The parent is checked as text and not against the id pattern, so the root id "0" is
            // allowed.
            need(typeof group.parentID === "string", `${where}.parentID`, "a text", problems);
        });
    if (!Array.isArray(vault.entries)) need(false, "vault.entries", "a list", problems);
    else
        vault.entries.forEach((entry: unknown, index) => {
            const where = `vault.entries[${index}]`;
            if (!isRecord(entry)) return need(false, where, "an entry facade", problems);
            checkID(entry, where, problems);
            need(typeof entry.type === "string", `${where}.type`, "an entry type", problems);
            need(
                entry.parentID !== undefined && entry.parentID !== null,
                `${where}.parentID`,
                "a group id",
                problems
            );
            // The index goes into the path, so the first field of the first entry reads
            // `vault.entries[0].fields[0]`.
            if (!Array.isArray(entry.fields)) need(false, `${where}.fields`, "a list", problems);
            else
                entry.fields.forEach((field, fieldIndex) =>
                    checkField(field, `${where}.fields[${fieldIndex}]`, problems)
                );
        });
    return problems;
}

/**
 * The cast and the optional access let this load where `import.meta.env` does not exist; the
 * result is then false and no warnings appear.
 */
const DEVELOPMENT = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;

/** Warns on the developer console, in development builds only. */
export function warnAboutFacadeShape(vault: unknown): void {
    if (!DEVELOPMENT) return;
    // The headline gives the full count while the list is cut: with 35 problems it says 35 and
    // prints the first 20.
    const problems = findFacadeShapeProblems(vault);
    // One warning per facade, however many items are off.
    if (problems.length > 0)
        console.warn(`${problems.length} facade shape problem(s):\n${problems.slice(0, 20).join("\n")}`);
}
