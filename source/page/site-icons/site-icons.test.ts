/*
 * Checks how the icon host setting is loaded and how failed icons are reported. Canned answers
 * stand in for the main process, so the tests read the outcome from the shared host cell and from
 * the recorded log messages.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { setPageMessages } from "../messages";
import { recordingMessages } from "../test-support/recording-messages";
import { ICON_SERVICE_HOST, loadSiteIconSettings, resetSiteIconFailures, siteIconFailed } from "./index";

describe("the page's site icons", () => {
    beforeEach(() => {
        // The logged flag and the host cell are module state, so one test's values would otherwise
        // carry into the next.
        resetSiteIconFailures();
        ICON_SERVICE_HOST.set(null);
    });

    it.each([
        ["the deployment's host", () => ({ iconServiceHost: "icons.test" }), "icons.test"],
        ["none", () => ({ iconServiceHost: null }), null],
        [
            "a failed call",
            () => {
                throw new Error("main process busy");
            },
            null
        ]
    ])("fetch from %s", async (_case, answer, host) => {
        // With a leftover host in place, the null cases pass only if loading actively clears the
        // cell.
        ICON_SERVICE_HOST.set("left.over");
        setPageMessages(recordingMessages({ "site icon settings call": answer }));
        await loadSiteIconSettings();
        expect(ICON_SERVICE_HOST.get()).toBe(host);
    });

    it("logs one short line however many icons fail", async () => {
        const messages = recordingMessages({
            "site icon settings call": () => ({ iconServiceHost: "icons.test" })
        });
        setPageMessages(messages);
        await loadSiteIconSettings();
        for (const domain of ["a.test", "b.test", "a.test"]) siteIconFailed(domain);
        expect(messages.logs()).toEqual([
            expect.objectContaining({
                level: "warning",
                log: "(front-end) Site icons could not be fetched from icons.test: entries show their type's picture"
            })
        ]);
    });
});
