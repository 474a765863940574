import { describe, expect, it } from "vitest";
import { QuenlaretError } from "./index";

describe("QuenlaretError", () => {
    it.each([
        ["plain message", () => new QuenlaretError("Failed x"), "Failed x"],
        [
            "context around a cause",
            () => new QuenlaretError({ cause: new Error("boom") }, "Failed x"),
            "Failed x: boom"
        ],
        ["cause given directly", () => new QuenlaretError(new Error("boom"), "Failed y"), "Failed y: boom"],
        ["cause without context", () => new QuenlaretError({ cause: new Error("boom") }), "boom"],
        [
            "cause with empty message",
            () => new QuenlaretError({ cause: new Error("") }, "Failed z"),
            "Failed z"
        ],
        ["nested chain", () => new QuenlaretError(new QuenlaretError(new Error("c"), "b"), "a"), "a: b: c"]
    ])("joins the message: %s", (_name, make, expected) => {
        const err = make();
        expect(err.message).toBe(expected);
        expect(err).toBeInstanceOf(Error);
    });

    it("merges info through the chain, the outer value winning", () => {
        const inner = new QuenlaretError(
            { info: { status: 401, authFailure: true, code: "INNER" } },
            "inner"
        );
        const middle = new Error("plain", { cause: inner });
        const outer = new QuenlaretError({ cause: middle, info: { code: "OUTER", i18n: "x.y" } }, "outer");
        expect(QuenlaretError.info(outer)).toEqual({
            status: 401,
            authFailure: true,
            code: "OUTER",
            i18n: "x.y"
        });
        expect(QuenlaretError.info(new Error("none"))).toEqual({});
        expect(QuenlaretError.cause(outer)).toBe(middle);
        expect(QuenlaretError.cause(middle)).toBe(inner);
    });

    it("prints each cause's stack after 'caused by: '", () => {
        const err = new QuenlaretError(new QuenlaretError(new Error("root"), "mid"), "top");
        const stack = QuenlaretError.fullStack(err);
        const pieces = stack.split("\ncaused by: ");
        expect(pieces).toHaveLength(3);
        expect(pieces[0]).toContain("top: mid: root");
        expect(pieces[2]).toContain("root");
    });

    it("does not hand out its info record for mutation", () => {
        const err = new QuenlaretError({ info: { code: "A" } }, "x");
        err.info.code = "B";
        expect(QuenlaretError.info(err).code).toBe("A");
    });
});
