// Starts Debian's Apache 2 with mod_dav on 127.0.0.1 for integration tests:
// a temporary server root and configuration, a free port, one folder served
// under a Basic realm (/basic), a Digest realm (/digest) and without
// authorisation (/open).
import { spawn, type ChildProcess } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";

export const APACHE_BINARY = "/usr/sbin/apache2";
const MODULES = "/usr/lib/apache2/modules";

export const DAV_USER = "alice";
/**
 * The space and the non-ASCII letter make the tests cover the encoding of credentials. The user
 * files are hashed from its UTF-8 bytes, so a client has to encode it the same way.
 */
export const DAV_PASSWORD = "s3cret pässword";
/**
 * The realm is part of the stored Digest hash, so the configuration and the user file must agree
 * on it.
 */
export const DIGEST_REALM = "Quenlaret Digest";

/**
 * Looks for the DAV module besides the binary, since Apache stops at a LoadModule line whose file
 * is missing.
 */
export function apacheAvailable(): boolean {
    return fs.existsSync(APACHE_BINARY) && fs.existsSync(path.join(MODULES, "mod_dav_fs.so"));
}

/**
 * A running server. Its owner has to call stop, which ends the process and deletes the temporary
 * folder.
 */
export interface ApacheServer {
    port: number;
    /** The served folder on disk. */
    davRoot: string;
    url(realm: "basic" | "digest" | "open"): string;
    stop(): Promise<void>;
}

/**
 * Port 0 lets the system choose a free port. The number is read while the socket listens but
 * handed out only after it has closed, so that Apache can bind it.
 */
function freePort(): Promise<number> {
    return new Promise((resolve, reject) => {
        const server = net.createServer();
        server.once("error", reject);
        server.listen(0, "127.0.0.1", () => {
            const { port } = server.address() as net.AddressInfo;
            server.close(() => resolve(port));
        });
    });
}

/**
 * Builds the configuration text without touching the disk. The folders it names under root must
 * exist before Apache starts.
 */
function configuration(root: string, port: number, asRoot: boolean): string {
    // The directives below depend on these modules: Alias on alias, TypesConfig on mime, DavLockDB
    // on dav_fs, and the spare server settings on mpm_prefork.
    const modules = [
        "mpm_prefork",
        "authn_core",
        "authn_file",
        "authz_core",
        "authz_user",
        "auth_basic",
        "auth_digest",
        "alias",
        "mime",
        "dav",
        "dav_fs"
    ];
    // The three aliases share this folder, so a file written through /open can be read through
    // /basic and /digest.
    const dav = path.join(root, "dav");
    return [
        `ServerRoot "${root}"`,
        `Listen 127.0.0.1:${port}`,
        "ServerName 127.0.0.1",
        ...modules.map(name => `LoadModule ${name}_module ${MODULES}/mod_${name}.so`),
        // Apache refuses to serve as root; the served folders belong to www-data then.
        ...(asRoot ? ["User www-data", "Group www-data"] : []),
        `PidFile "${root}/run/httpd.pid"`,
        `DefaultRuntimeDir "${root}/run"`,
        `ErrorLog "${root}/logs/error.log"`,
        "LogLevel warn",
        "StartServers 2",
        "MinSpareServers 1",
        "MaxSpareServers 4",
        "TypesConfig /etc/mime.types",
        `DavLockDB "${root}/lock/DavLock"`,
        `Alias /basic "${dav}"`,
        `Alias /digest "${dav}"`,
        `Alias /open "${dav}"`,
        `<Directory "${dav}">`,
        "  Dav On",
        "  DavDepthInfinity On",
        "  Require all granted",
        "</Directory>",
        "<Location /basic>",
        "  AuthType Basic",
        '  AuthName "Quenlaret Basic"',
        `  AuthUserFile "${root}/conf/htpasswd"`,
        "  Require valid-user",
        "</Location>",
        "<Location /digest>",
        "  AuthType Digest",
        `  AuthName "${DIGEST_REALM}"`,
        "  AuthDigestDomain /digest/",
        // Rejects a request whose nonce count does not rise.
        "  AuthDigestNcCheck On",
        `  AuthUserFile "${root}/conf/htdigest"`,
        "  Require valid-user",
        "</Location>",
        ""
    ].join("\n");
}

/**
 * Writes the same user in two formats: for Basic, "{SHA}" and the Base64 SHA-1 of the password;
 * for Digest, the hex MD5 of user, realm and password joined by colons. The conf folder must exist
 * already.
 */
function writeUsers(root: string): void {
    const sha1 = createHash("sha1").update(DAV_PASSWORD).digest("base64");
    fs.writeFileSync(path.join(root, "conf", "htpasswd"), `${DAV_USER}:{SHA}${sha1}\n`);
    const ha1 = createHash("md5").update(`${DAV_USER}:${DIGEST_REALM}:${DAV_PASSWORD}`).digest("hex");
    fs.writeFileSync(path.join(root, "conf", "htdigest"), `${DAV_USER}:${DIGEST_REALM}:${ha1}\n`);
}

/**
 * Tries to connect about every 100 ms until it succeeds. If 15 seconds pass or the process ends
 * first, it rejects with the exit code and the error log.
 */
async function waitForPort(port: number, child: ChildProcess, logFile: string): Promise<void> {
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline) {
        // A process that has ended will not open the port any more, so the remaining time is not
        // waited out.
        if (child.exitCode !== null) break;
        const open = await new Promise<boolean>(resolve => {
            const socket = net.connect(port, "127.0.0.1");
            socket.once("connect", () => {
                socket.destroy();
                resolve(true);
            });
            // A refused connection is normal while Apache starts, so it counts as "not yet" and
            // does not reject.
            socket.once("error", () => resolve(false));
        });
        if (open) return;
        await new Promise(resolve => setTimeout(resolve, 100));
    }
    // Apache can fail before it opens its log, for instance on a configuration error, so the file
    // may be missing.
    const log = fs.existsSync(logFile) ? fs.readFileSync(logFile, "utf8") : "";
    throw new Error(`Apache did not start on port ${port} (exit ${child.exitCode}): ${log}`);
}

/**
 * Resolves once Apache accepts connections, so callers can send requests at once. The order
 * matters: folders come before the user files written into them, and the port before the
 * configuration that names it.
 */
export async function startApache(): Promise<ApacheServer> {
    // mkdtempSync makes a folder that its owner alone can enter, which is why the mode is widened
    // below when Apache's workers run as another user.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "quenlaret-apache-"));
    for (const folder of ["conf", "dav", "lock", "logs", "run"]) fs.mkdirSync(path.join(root, folder));
    // getuid does not exist on Windows, where this gives false.
    const asRoot = process.getuid?.() === 0;
    if (asRoot) {
        // The workers run as www-data and must reach, write and lock the served folder.
        fs.chmodSync(root, 0o755);
        for (const folder of ["dav", "lock"]) fs.chownSync(path.join(root, folder), 33, 33);
    }
    writeUsers(root);
    const port = await freePort();
    const config = path.join(root, "conf", "httpd.conf");
    fs.writeFileSync(config, configuration(root, port, asRoot));
    // Its own process group: at shutdown Apache signals its whole group.
    const child = spawn(APACHE_BINARY, ["-f", config, "-DFOREGROUND"], {
        stdio: ["ignore", "ignore", "pipe"],
        detached: true
    });
    // Problems found before the error log is open are printed here, so the text is kept for the
    // error message. Reading it also keeps the pipe from filling up and blocking Apache.
    let stderr = "";
    child.stderr?.on("data", chunk => (stderr += chunk));
    // A caller gets no server object when the start fails and could not call stop, so process and
    // folder are cleared away here.
    try {
        await waitForPort(port, child, path.join(root, "logs", "error.log"));
    } catch (err) {
        child.kill("SIGKILL");
        fs.rmSync(root, { recursive: true, force: true });
        throw new Error(`${(err as Error).message}\n${stderr}`);
    }
    return {
        port,
        davRoot: path.join(root, "dav"),
        url: realm => `http://127.0.0.1:${port}/${realm}`,
        stop: async () => {
            // If the process has already exited, its exit event will not come again and waiting
            // for it would hang.
            if (child.exitCode === null) {
                // The listener is in place before the signal is sent, so the exit cannot be
                // missed.
                const exited = new Promise(resolve => child.once("exit", resolve));
                child.kill("SIGTERM");
                await exited;
            }
            // Deleted after the exit, because Apache uses its log, lock and pid files in this
            // folder until then.
            fs.rmSync(root, { recursive: true, force: true });
        }
    };
}
