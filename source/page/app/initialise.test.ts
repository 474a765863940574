// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RecordingMessages } from "../test-support/recording-messages";

// The vault library fills one environment per process; a page fills it once in its life.
const vaultInit = vi.hoisted(() => vi.fn());
vi.mock("@quenlaret/vault", async importOriginal => ({
    ...(await importOriginal<typeof import("@quenlaret/vault")>()),
    init: vaultInit
}));

afterEach(async () => {
    const { setPageMessages } = await import("../messages");
    setPageMessages(null);
    const { initialise } = await import("@quenlaret/shared");
    await initialise("en");
});

/** A fresh page (the start runs once per page life) and a main process answering its questions. */
async function freshPage(preferences: object, locale: string | null) {
    vi.resetModules();
    vaultInit.mockClear();
    const { recordingMessages } = await import("../test-support/recording-messages");
    const { setPageMessages } = await import("../messages");
    const messages: RecordingMessages = recordingMessages(
        {
            "OS locale call": () => locale,
            "current update call": () => null,
            "ready update call": () => null
        },
        (name, _arg, client) => {
            if (name === "preferences request") {
                setTimeout(() => client.push("preferences reply", JSON.stringify({ preferences })), 0);
            }
        }
    );
    setPageMessages(messages);
    const app = await import("./initialise");
    const shared = await import("@quenlaret/shared");
    return { messages, initialise: app.initialise, t: shared.t };
}

describe("start sequence", () => {
    it("runs once however often it is asked, in its order", async () => {
        const { messages, initialise } = await freshPage({ language: "en" }, "de");
        const root = document.createElement("div");
        const first = initialise(root);
        expect(initialise(root)).toBe(first);
        await first;
        expect(vaultInit).toHaveBeenCalledTimes(1);
        expect(vaultInit).toHaveBeenCalledWith();
        expect(messages.sends.filter(send => send.name === "preferences request")).toHaveLength(1);
        const steps = [
            ...messages.sends.filter(send => send.name !== "page log line").map(send => send.name),
            ...messages.calls.map(call => call.name)
        ];
        expect(steps).toEqual([
            "preferences request",
            "vault-list refresh request",
            "OS locale call",
            "current update call",
            "ready update call",
            "site icon settings call"
        ]);
        const logs = messages.logs().map(line => line.log);
        expect(logs.slice(0, 4)).toEqual([
            "(front-end) Initialising Quenlaret core",
            "(front-end) Starting with language: en",
            "(front-end) Window opened and initialised",
            "(front-end) Setting body theme: light"
        ]);
    });

    it.each([
        [{ language: null }, "de", "Ein frischer Start"],
        [{ language: null }, null, "A Fresh Start"],
        [{ language: "de" }, "en", "Ein frischer Start"]
    ])(
        "with the preferences %j and the OS locale %j starts in the expected language",
        async (preferences, locale, title) => {
            const { initialise, t } = await freshPage(preferences, locale);
            await initialise(document.createElement("div"));
            expect(t("add-vault-page.title")).toBe(title);
        }
    );

    it("fails without starting anything more when a question fails", async () => {
        vi.resetModules();
        const { recordingMessages } = await import("../test-support/recording-messages");
        const { setPageMessages } = await import("../messages");
        const messages = recordingMessages(
            {
                "OS locale call": () => {
                    throw new Error("no locale");
                }
            },
            (name, _arg, client) => {
                if (name === "preferences request")
                    setTimeout(
                        () => client.push("preferences reply", JSON.stringify({ preferences: {} })),
                        0
                    );
            }
        );
        setPageMessages(messages);
        const { initialise } = await import("./initialise");
        await expect(initialise(document.createElement("div"))).rejects.toThrow("no locale");
        expect(messages.sends.map(send => send.name)).not.toContain("vault-list refresh request");
    });
});
