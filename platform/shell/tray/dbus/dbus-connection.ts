/*
 * Speaks D-Bus over a Unix socket, both as a caller and as a server of exported objects. A
 * connection is made by connecting, authenticating in text lines and then saying Hello; from there
 * on the stream is binary messages. Incoming bytes are gathered until a message is whole, then a
 * reply settles the waiting call with its serial, and a call is run against the exported objects
 * and answered. Calls, signals and answers draw their serials from one counter. When the socket
 * closes, the calls still waiting are rejected.
 */
import { EventEmitter } from "node:events";
import net from "node:net";
import path from "node:path";
import { QuenlaretError } from "@quenlaret/error";
import {
    MESSAGE_TYPE,
    decodeMessage,
    encodeMessage,
    expectsReply,
    messageLength,
    type DbusMessage
} from "./dbus-message";
import { splitSignature } from "./dbus-signature";
import { Variant } from "./dbus-wire";

/**
 * Holds for each call, including the Hello inside connect.
 */
const CALL_TIMEOUT_MS = 5000;

export interface DbusMethodResult {
    signature: string;
    values: unknown[];
}

export interface DbusInterface {
    name: string;
    /** Method name -> input signature, output signature and handler. */
    methods: Record<string, { in: string; out: string; run: (...args: any[]) => unknown[] | void }>;
    /** Property name -> signature and current value. */
    properties: Record<string, { signature: string; get: () => unknown }>;
    /**
     * Signal name -> signature, used only to describe the interface in introspection; emitSignal
     * does not check against it.
     */
    signals?: Record<string, string>;
}

interface Pending {
    resolve: (message: DbusMessage) => void;
    reject: (err: Error) => void;
    timer: NodeJS.Timeout;
}

/** The session bus's socket, from DBUS_SESSION_BUS_ADDRESS or the runtime folder. */
export function sessionBusPath(env: NodeJS.ProcessEnv = process.env): string | null {
    // The variable may list several addresses, and the first usable unix one wins.
    // "unix:path=/run/user/1000/bus,guid=ab" splits into the transport "unix" and the pairs path
    // and guid, which gives /run/user/1000/bus.
    for (const address of (env.DBUS_SESSION_BUS_ADDRESS ?? "").split(";")) {
        const [transport, params] = address.split(":", 2) as [string, string | undefined];
        if (transport !== "unix" || !params) continue;
        const values = Object.fromEntries(
            params.split(",").map(pair => pair.split("=", 2) as [string, string])
        );
        if (values.path) return decodeURIComponent(values.path);
        // A leading NUL byte is how Linux marks a socket name as abstract, with no file behind it.
        if (values.abstract) return `\0${decodeURIComponent(values.abstract)}`;
    }
    return env.XDG_RUNTIME_DIR ? path.join(env.XDG_RUNTIME_DIR, "bus") : null;
}

/**
 * A small client of the session bus: it authenticates as the user, calls
 * methods, emits signals and serves the objects it exports.
 */
export class DbusConnection extends EventEmitter<{ close: [] }> {
    /**
     * Empty until the bus has answered Hello; connect hands out the connection only after that.
     */
    uniqueName = "";
    readonly #socket: net.Socket;
    /**
     * Calls waiting for an answer, by serial. An entry leaves by its reply, its timeout or the
     * close of the socket, and its timer must be cleared in the last two cases that are not the
     * timeout itself.
     */
    readonly #pending = new Map<number, Pending>();
    readonly #objects = new Map<string, DbusInterface[]>();
    /**
     * Starts at 1 because D-Bus does not allow a serial of zero.
     */
    #serial = 1;
    #buffer = Buffer.alloc(0);

    private constructor(socket: net.Socket) {
        super();
        this.#socket = socket;
    }

    static async connect(socketPath: string): Promise<DbusConnection> {
        const socket = net.connect(socketPath);
        try {
            await new Promise<void>((resolve, reject) => {
                socket.once("connect", resolve);
                socket.once("error", err =>
                    reject(new QuenlaretError({ cause: err }, "Failed connecting to the session bus"))
                );
            });
            // Must finish before #receive listens: the bus's answer here is a text line, which the
            // message decoder could not read.
            await authenticate(socket);
            const connection = new DbusConnection(socket);
            socket.on("data", chunk => connection.#receive(chunk));
            // An "error" event without a listener would throw. Nothing is lost by ignoring it, as
            // "close" follows and rejects the waiting calls.
            socket.on("error", () => undefined);
            socket.on("close", () => connection.#closed());
            // The bus requires Hello as the first message and answers it with the connection's
            // unique name. The data listener has to be in place by now, or the reply would not be
            // seen.
            const [name] = (await connection.call(
                "org.freedesktop.DBus",
                "/org/freedesktop/DBus",
                "org.freedesktop.DBus",
                "Hello"
            )) as [string];
            connection.uniqueName = name;
            return connection;
        } catch (err) {
            // A bus that refused us must not keep the socket (and with it the process) alive.
            socket.destroy();
            throw err;
        }
    }

    /**
     * Resolves with the reply's values, an empty list when it has no body. It rejects on an error
     * reply, after the timeout, or when the connection closes first.
     */
    async call(
        destination: string,
        objectPath: string,
        iface: string,
        member: string,
        signature = "",
        ...body: unknown[]
    ): Promise<unknown[]> {
        const serial = this.#serial++;
        const reply = new Promise<DbusMessage>((resolve, reject) => {
            const timer = setTimeout(() => {
                // With the entry gone, a reply that comes too late finds nobody waiting and is
                // dropped.
                this.#pending.delete(serial);
                reject(new QuenlaretError(`D-Bus call timed out: ${iface}.${member}`));
            }, CALL_TIMEOUT_MS);
            this.#pending.set(serial, { resolve, reject, timer });
        });
        this.#write({
            type: MESSAGE_TYPE.call,
            serial,
            destination,
            path: objectPath,
            interface: iface,
            member,
            signature,
            body
        });
        return (await reply).body ?? [];
    }

    /** Asks the bus for a well-known name, taking it over from any owner that allows it (flag 4: do not queue). */
    async requestName(name: string): Promise<void> {
        await this.call(
            "org.freedesktop.DBus",
            "/org/freedesktop/DBus",
            "org.freedesktop.DBus",
            "RequestName",
            "su",
            name,
            4
        );
    }

    /**
     * Sent without a destination, so the bus passes it to whoever subscribed; nothing is awaited
     * or confirmed.
     */
    emitSignal(objectPath: string, iface: string, member: string, signature = "", ...body: unknown[]): void {
        this.#write({
            type: MESSAGE_TYPE.signal,
            serial: this.#serial++,
            path: objectPath,
            interface: iface,
            member,
            signature,
            body
        });
    }

    /**
     * Exporting to the same path again replaces the whole earlier list of interfaces.
     */
    exportObject(objectPath: string, interfaces: DbusInterface[]): void {
        this.#objects.set(objectPath, interfaces);
    }

    close(): void {
        this.#socket.end();
    }

    #write(message: DbusMessage): void {
        // A message for a destroyed socket is dropped silently; a call made after the close event
        // therefore ends by its timeout.
        if (!this.#socket.destroyed) this.#socket.write(encodeMessage(message));
    }

    /**
     * Chunks do not follow message borders. If a 100-byte message arrives as 60 and then 90 bytes,
     * the first chunk only waits; the second makes 150, of which 100 are dispatched and 50 stay
     * for the next round.
     */
    #receive(chunk: Buffer): void {
        this.#buffer = Buffer.concat([this.#buffer, chunk]);
        try {
            for (
                let length = messageLength(this.#buffer);
                length !== null;
                length = messageLength(this.#buffer)
            ) {
                const message = decodeMessage(this.#buffer.subarray(0, length));
                this.#buffer = this.#buffer.subarray(length);
                this.#dispatch(message);
            }
        } catch {
            // After bytes that cannot be decoded the start of the next message is unknown, so the
            // connection is given up. Anything thrown out of #dispatch ends here too.
            this.#socket.destroy();
        }
    }

    #dispatch(message: DbusMessage): void {
        if (message.type === MESSAGE_TYPE.reply || message.type === MESSAGE_TYPE.error) {
            // -1 stands for a missing reply serial and matches no entry, as the serials count up
            // from 1.
            const pending = this.#pending.get(message.replySerial ?? -1);
            if (!pending) return;
            this.#pending.delete(message.replySerial!);
            clearTimeout(pending.timer);
            if (message.type === MESSAGE_TYPE.reply) pending.resolve(message);
            else
                pending.reject(
                    new QuenlaretError(
                        { info: { code: message.errorName } },
                        `D-Bus call failed: ${message.errorName}`
                    )
                );
            return;
        }
        // Incoming signals fall through here and are ignored.
        if (message.type === MESSAGE_TYPE.call) this.#serve(message);
    }

    #serve(call: DbusMessage): void {
        let result: DbusMethodResult;
        try {
            result = this.#run(call);
        } catch (err) {
            if (expectsReply(call)) {
                // An error whose info carries a string code travels under that code as its D-Bus
                // error name, which is how dbusError picks the name; other errors get the general
                // Failed.
                const errorName =
                    err instanceof QuenlaretError && typeof err.info.code === "string"
                        ? err.info.code
                        : "org.freedesktop.DBus.Error.Failed";
                this.#write({
                    type: MESSAGE_TYPE.error,
                    serial: this.#serial++,
                    replySerial: call.serial,
                    destination: call.sender,
                    errorName,
                    signature: "s",
                    body: [err instanceof Error ? err.message : String(err)]
                });
            }
            return;
        }
        if (expectsReply(call)) {
            this.#write({
                type: MESSAGE_TYPE.reply,
                serial: this.#serial++,
                replySerial: call.serial,
                destination: call.sender,
                signature: result.signature,
                body: result.values
            });
        }
    }

    /**
     * Finds what a call asks for and runs it. The standard interfaces are answered here, ahead of
     * the exported ones, and they too need an object exported at the path.
     */
    #run(call: DbusMessage): DbusMethodResult {
        const interfaces = this.#objects.get(call.path ?? "");
        const args = call.body ?? [];
        if (!interfaces)
            throw dbusError("org.freedesktop.DBus.Error.UnknownObject", `No object at ${call.path}`);
        switch (call.interface) {
            case "org.freedesktop.DBus.Peer":
                return { signature: "", values: [] };
            case "org.freedesktop.DBus.Introspectable":
                return { signature: "s", values: [introspect(interfaces)] };
            case "org.freedesktop.DBus.Properties": {
                const target = interfaces.find(item => item.name === args[0]);
                if (!target)
                    throw dbusError("org.freedesktop.DBus.Error.UnknownInterface", `No interface ${args[0]}`);
                if (call.member === "GetAll") {
                    // Each dictionary entry is a pair of name and Variant, the form the signature
                    // a{sv} is given in; the values are read anew on each request.
                    const all = Object.entries(target.properties).map(([name, property]) => [
                        name,
                        new Variant(property.signature, property.get())
                    ]);
                    return { signature: "a{sv}", values: [all] };
                }
                const property = target.properties[String(args[1])];
                if (call.member === "Get" && property) {
                    return { signature: "v", values: [new Variant(property.signature, property.get())] };
                }
                // Exported properties have only a getter, so Set is refused here, as is a Get of
                // an unknown name.
                throw dbusError(
                    "org.freedesktop.DBus.Error.PropertyReadOnly",
                    `Cannot ${call.member} ${args[1]}`
                );
            }
        }
        // A D-Bus call may leave out the interface; then the first exported one that has the
        // method takes it. A named interface must match exactly.
        const target =
            interfaces.find(item => item.name === call.interface) ??
            (call.interface ? undefined : interfaces.find(item => call.member! in item.methods));
        const method = target?.methods[call.member ?? ""];
        if (!method)
            throw dbusError(
                "org.freedesktop.DBus.Error.UnknownMethod",
                `No method ${call.interface}.${call.member}`
            );
        // The handler's values are used at once, so it must return them synchronously; returning
        // nothing counts as an empty list, which suits an empty out signature.
        return { signature: method.out, values: method.run(...args) ?? [] };
    }

    /**
     * Timers are cleared so that they neither fire later nor keep the process running, and the
     * waiting calls are rejected before "close" is announced.
     */
    #closed(): void {
        for (const pending of this.#pending.values()) {
            clearTimeout(pending.timer);
            pending.reject(new QuenlaretError("The session bus connection closed"));
        }
        this.#pending.clear();
        this.emit("close");
    }
}

function dbusError(name: string, message: string): QuenlaretError {
    return new QuenlaretError({ info: { code: name } }, message);
}

async function authenticate(socket: net.Socket): Promise<void> {
    const uid = String(process.getuid?.() ?? 0);
    // The protocol opens with a NUL byte, and EXTERNAL takes the user id as the hex of its decimal
    // digits: 1000 is sent as 31303030.
    socket.write(`\0AUTH EXTERNAL ${Buffer.from(uid, "ascii").toString("hex")}\r\n`);
    const line = await new Promise<string>((resolve, reject) => {
        let received = "";
        const onData = (chunk: Buffer) => {
            received += chunk.toString("ascii");
            if (!received.includes("\r\n")) return;
            // Leaves the socket's data to #receive, which would otherwise share the binary
            // messages with this text reader.
            socket.off("data", onData);
            resolve(received.split("\r\n")[0]!);
        };
        socket.on("data", onData);
        socket.once("close", () =>
            reject(new QuenlaretError("The session bus closed during authentication"))
        );
    });
    if (!line.startsWith("OK ")) throw new QuenlaretError("The session bus refused authentication");
    // Ends the text phase; what follows in both directions is binary messages.
    socket.write("BEGIN\r\n");
}

/**
 * Builds the XML that describes an object's exported interfaces. Each complete type in a signature
 * becomes one arg element, so "su" gives two, of type s and u.
 */
function introspect(interfaces: DbusInterface[]): string {
    const args = (signature: string, direction: string) =>
        splitSignature(signature)
            .map(type => `<arg type="${type}" direction="${direction}"/>`)
            .join("");
    const body = interfaces
        .map(item => {
            const methods = Object.entries(item.methods)
                .map(
                    ([name, method]) =>
                        `<method name="${name}">${args(method.in, "in")}${args(method.out, "out")}</method>`
                )
                .join("");
            const properties = Object.entries(item.properties)
                .map(
                    ([name, property]) =>
                        `<property name="${name}" type="${property.signature}" access="read"/>`
                )
                .join("");
            // The direction is cut out again for signals, whose arguments can only go out.
            const signals = Object.entries(item.signals ?? {})
                .map(
                    ([name, signature]) =>
                        `<signal name="${name}">${args(signature, "out").replace(/ direction="out"/g, "")}</signal>`
                )
                .join("");
            return `<interface name="${item.name}">${methods}${properties}${signals}</interface>`;
        })
        .join("");
    return `<!DOCTYPE node PUBLIC "-//freedesktop//DTD D-BUS Object Introspection 1.0//EN" "http://www.freedesktop.org/standards/dbus/1.0/introspect.dtd"><node>${body}</node>`;
}
