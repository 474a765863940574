/*
 * Encrypts and decrypts both formats with a second implementation built on node:crypto alone, and
 * exchanges data with the builds in both directions. In the reference object, derive supplies the
 * keys, seal and open do the cipher work, and the text and byte methods add the framing and the
 * CBC authentication. The later suites leave the reference out and let the builds, and the
 * version-1 session and the adapter, read each other's output. The reference must not borrow
 * helpers from the library, or a shared mistake would pass.
 */
import { createCipheriv, createDecipheriv, createHmac, pbkdf2Sync, randomBytes } from "node:crypto";
import { describe, expect, it } from "vitest";
import { builds } from "./test-support/builds";

// An independent reading of the payload and container formats, written from
// their description with plain node:crypto, so that a change to both sides
// of our own code cannot go unnoticed.
const reference = {
    derive(password: string, salt: string, rounds: number, method: string) {
        // One derivation yields both keys for cbc: 64 bytes, of which the first 32 are the AES key
        // and the rest the HMAC key. For gcm only 32 bytes are derived, and hmac ends up empty.
        const bytes = pbkdf2Sync(
            Buffer.from(password, "utf8"),
            Buffer.from(salt, "utf8"),
            rounds,
            method === "gcm" ? 32 : 64,
            "sha256"
        );
        return { key: bytes.subarray(0, 32), hmac: bytes.subarray(32) };
    },

    seal(plain: Buffer, password: string, method: string, rounds: number) {
        // 9 bytes give exactly 12 base64 characters without padding. The salt is used as this text
        // from here on and is not decoded back to the 9 bytes, not even for the derivation.
        const salt = randomBytes(9).toString("base64");
        const iv = randomBytes(16);
        const ivHex = iv.toString("hex");
        const { key, hmac } = reference.derive(password, salt, rounds, method);
        if (method === "gcm") {
            const cipher = createCipheriv("aes-256-gcm", key, iv);
            // The authenticated data is the IV's hex text followed by the salt, not the raw IV
            // bytes. open must build the same string, or final() throws.
            cipher.setAAD(Buffer.from(ivHex + salt, "utf8"));
            const content = Buffer.concat([cipher.update(plain), cipher.final()]);
            return { content, ivHex, salt, rounds, method, auth: cipher.getAuthTag().toString("hex") };
        }
        const cipher = createCipheriv("aes-256-cbc", key, iv);
        const content = Buffer.concat([cipher.update(plain), cipher.final()]);
        // Returns the HMAC key instead of a finished auth, because the two formats authenticate
        // different bytes: the text payload its base64 content, the container its raw ciphertext.
        return { content, ivHex, salt, rounds, method, hmac };
    },

    encryptText(text: string, password: string, method: string, rounds: number): string {
        const s = reference.seal(Buffer.from(text, "utf8"), password, method, rounds);
        const content = s.content.toString("base64");
        const auth =
            s.auth ??
            createHmac("sha256", s.hmac!)
                .update(content + s.ivHex + s.salt, "utf8")
                .digest("hex");
        return [content, s.ivHex, s.salt, auth, String(rounds), method].join("$");
    },

    decryptText(payload: string, password: string): string {
        // Neither base64 nor hex uses the dollar sign, so splitting on it gives back exactly the
        // six fields.
        const [content, ivHex, salt, auth, rounds, method] = payload.split("$");
        return reference.open(
            Buffer.from(content, "base64"),
            content,
            ivHex,
            salt,
            auth,
            Number(rounds),
            method,
            password
        );
    },

    // The ciphertext is what gets decrypted, while carried is the form the cbc MAC was computed
    // over: the base64 string for a text payload, the same raw bytes for a container. GCM ignores
    // carried.
    open(
        ciphertext: Buffer,
        carried: string | Buffer,
        ivHex: string,
        salt: string,
        auth: string,
        rounds: number,
        method: string,
        password: string
    ): string {
        const { key, hmac } = reference.derive(password, salt, rounds, method);
        const iv = Buffer.from(ivHex, "hex");
        if (method === "gcm") {
            const decipher = createDecipheriv("aes-256-gcm", key, iv);
            decipher.setAAD(Buffer.from(ivHex + salt, "utf8"));
            // The tag has to be set before final(), which throws when the tag does not match.
            decipher.setAuthTag(Buffer.from(auth, "hex"));
            return Buffer.concat([decipher.update(ciphertext), decipher.final()]).toString("utf8");
        }
        // Two updates hash the same bytes as one update over the joined data, so this also matches
        // the single concatenated string in encryptText.
        const mac = createHmac("sha256", hmac)
            .update(carried)
            .update(ivHex + salt, "utf8")
            .digest("hex");
        // Checked before decrypting, so a wrong MAC shows up as a failed comparison and not as a
        // padding error.
        expect(mac).toBe(auth);
        const decipher = createDecipheriv("aes-256-cbc", key, iv);
        return Buffer.concat([decipher.update(ciphertext), decipher.final()]).toString("utf8");
    },

    item(bytes: Buffer): Buffer {
        const size = Buffer.alloc(4);
        size.writeUInt32BE(bytes.length);
        return Buffer.concat([size, bytes]);
    },

    encryptBytes(plain: Buffer, password: string, method: string, rounds: number): Buffer {
        const s = reference.seal(plain, password, method, rounds);
        const auth =
            s.auth ??
            createHmac("sha256", s.hmac!)
                .update(s.content)
                .update(s.ivHex + s.salt)
                .digest("hex");
        const border = Buffer.from([1, 0, 0, 0, 0, 0, 0, 1]);
        // Written out by hand so that key order and the lack of spaces are fixed here, independent
        // of how the library builds its header.
        const header = `{"iv":"${s.ivHex}","salt":"${s.salt}","rounds":${rounds},"method":"${method}"}`;
        return Buffer.concat([
            Buffer.from("pellox/2"),
            reference.item(Buffer.from(header)),
            reference.item(border),
            s.content,
            border,
            reference.item(Buffer.from(`{"auth":"${auth}"}`))
        ]);
    },

    decryptBytes(container: Buffer, password: string): string {
        expect(container.subarray(0, 8).toString()).toBe("pellox/2");
        const headerSize = container.readUInt32BE(8);
        const header = JSON.parse(container.subarray(12, 12 + headerSize).toString());
        // Skips the signature and header length (12 bytes), the header, the border's length field
        // (4) and the border (8). At 1000 rounds the header has 92 bytes, so the ciphertext starts
        // at 116.
        const start = 12 + headerSize + 4 + 8;
        const border = Buffer.from([1, 0, 0, 0, 0, 0, 0, 1]);
        const end = container.indexOf(border, start);
        const ciphertext = container.subarray(start, end);
        const footerSize = container.readUInt32BE(end + 8);
        // Stricter than unpackEncryptedData, which ignores trailing bytes: the footer must end
        // exactly where the container does.
        expect(end + 12 + footerSize).toBe(container.length);
        const footer = JSON.parse(container.subarray(end + 12).toString());
        return reference.open(
            ciphertext,
            ciphertext,
            header.iv,
            header.salt,
            footer.auth,
            header.rounds,
            header.method,
            password
        );
    }
};

const PASSWORD = "pässwörd ✓";
const TEXTS = { "non-ASCII": "Zürich — 東京 — 🔑 «notes»", empty: "" };

type Case = { build: (typeof builds)[number]; method: string; rounds: number; text: keyof typeof TEXTS };
/**
 * Each build runs both methods with both texts at 1000 rounds. The four slow cases are spread so
 * that each build and method pair is tried once at 250000.
 */
const cases: Case[] = [
    ...builds.flatMap(build =>
        ["cbc", "gcm"].flatMap(method =>
            (["non-ASCII", "empty"] as const).map(text => ({ build, method, rounds: 1000, text }))
        )
    ),
    // Full strength only a few times: each costs a second of derivation.
    { build: builds[0], method: "cbc", rounds: 250000, text: "empty" },
    { build: builds[0], method: "gcm", rounds: 250000, text: "non-ASCII" },
    { build: builds[1], method: "cbc", rounds: 250000, text: "non-ASCII" },
    { build: builds[1], method: "gcm", rounds: 250000, text: "empty" }
];

describe("text payload against an independent implementation", () => {
    it.each(cases)(
        "$build.name $method $rounds rounds, $text text",
        async ({ build, method, rounds, text }) => {
            const plain = TEXTS[text];
            const ours = await build.build
                .createAdapter()
                .setAlgorithm(method)
                .setDerivationRounds(rounds)
                .encrypt(plain, PASSWORD);
            expect(reference.decryptText(ours, PASSWORD)).toBe(plain);
            const theirs = reference.encryptText(plain, PASSWORD, method, rounds);
            // A fresh adapter without settings, so method and rounds can only come from the
            // payload.
            expect(await build.build.createAdapter().decrypt(theirs, PASSWORD)).toBe(plain);
        }
    );
});

describe("binary container against an independent implementation", () => {
    it.each(builds.flatMap(build => ["cbc", "gcm"].map(method => ({ build, method }))))(
        "$build.name $method",
        async ({ build, method }) => {
            const plain = TEXTS["non-ASCII"];
            const ours = await build.build
                .createAdapter()
                .setAlgorithm(method)
                .setDerivationRounds(1000)
                .encrypt(new TextEncoder().encode(plain), PASSWORD);
            expect(reference.decryptBytes(Buffer.from(ours), PASSWORD)).toBe(plain);
            const theirs = reference.encryptBytes(Buffer.from(plain), PASSWORD, method, 1000);
            // Buffer.from lets either build's result be turned into text in the same way.
            expect(Buffer.from(await build.build.createAdapter().decrypt(theirs, PASSWORD)).toString()).toBe(
                plain
            );
        }
    );
});

const [desktop, browser] = builds;
const pairs = [
    { writer: desktop, reader: browser },
    { writer: browser, reader: desktop }
];

describe("desktop and browser builds", () => {
    it.each(pairs.flatMap(pair => ["cbc", "gcm"].map(method => ({ ...pair, method }))))(
        "$reader.name reads what $writer.name writes in $method",
        async ({ writer, reader, method }) => {
            // Each call makes a new adapter, so no state is carried from one encryption to the
            // next.
            const make = () => writer.build.createAdapter().setAlgorithm(method).setDerivationRounds(1000);
            const text = await make().encrypt(TEXTS["non-ASCII"], PASSWORD);
            expect(await reader.build.createAdapter().decrypt(text, PASSWORD)).toBe(TEXTS["non-ASCII"]);
            // The values repeat every 251 bytes, which does not line up with the 16-byte blocks,
            // so blocks that were swapped or dropped would be noticed.
            const bytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);
            const container = await make().encrypt(bytes, PASSWORD);
            expect(Array.from(await reader.build.createAdapter().decrypt(container, PASSWORD))).toEqual(
                Array.from(bytes)
            );
            // An empty input must come back as zero bytes: a whole block of padding in cbc, no
            // ciphertext at all in gcm.
            const empty = await make().encrypt(new Uint8Array(0), PASSWORD);
            expect(await reader.build.createAdapter().decrypt(empty, PASSWORD)).toHaveLength(0);
        }
    );
});

describe("version-1 session and adapter", () => {
    // Crosses every session build with every adapter build and both methods, so same-build and
    // mixed pairs are both covered.
    const combinations = builds.flatMap(sessionBuild =>
        builds.flatMap(adapterBuild => ["cbc", "gcm"].map(method => ({ sessionBuild, adapterBuild, method })))
    );
    it.each(combinations)(
        "$sessionBuild.name session and $adapterBuild.name adapter in $method",
        async ({ sessionBuild, adapterBuild, method }) => {
            const session = sessionBuild.build.createSession().use(method).setDerivationRounds(1000);
            const fromSession = await session.encrypt(TEXTS["non-ASCII"], PASSWORD);
            expect(await adapterBuild.build.createAdapter().decrypt(fromSession, PASSWORD)).toBe(
                TEXTS["non-ASCII"]
            );
            // 1250 differs from the 1000 used for the session above, and the session that reads
            // this payload is given no rounds, so it has to take them from the payload.
            const adapter = adapterBuild.build.createAdapter().setAlgorithm(method).setDerivationRounds(1250);
            const fromAdapter = await adapter.encrypt(TEXTS.empty, PASSWORD);
            expect(await sessionBuild.build.createSession().decrypt(fromAdapter, PASSWORD)).toBe(TEXTS.empty);
        }
    );
});
