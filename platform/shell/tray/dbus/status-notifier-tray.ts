/*
 * Shows the application's tray icon on desktops that follow the StatusNotifierItem protocol. An
 * inner HeadlessTray holds the menu; when it reports a change, the tray builds a numbered layout
 * from it and signals the host, which then fetches the layout over the bus. Clicks come back as
 * entry ids, are looked up in the map built along with that layout, and go to the activate
 * callback. Registration exports both objects before it announces them, and destroying the tray
 * closes the connection it was given.
 */
import { EventEmitter } from "node:events";
import { readFileSync } from "node:fs";
import path from "node:path";
import type { MenuItem } from "../../menu";
import { HeadlessTray, type Tray, type TrayEvents } from "../tray";
import { STATUS_NOTIFIER_WATCHER } from "../tray-host";
import { DbusConnection, type DbusInterface } from "./dbus-connection";
import { Variant } from "./dbus-wire";

const ITEM_PATH = "/StatusNotifierItem";
const MENU_PATH = "/MenuBar";

export interface StatusNotifierOptions {
    appName: string;
    /** The icon file (a PNG); the host finds it by its folder and name. Without one, the icon theme's icon of the application's name. */
    iconPath?: string;
    /** Carries out a chosen entry (its action or role). */
    activate: (item: MenuItem) => void;
}

/**
 * Id, properties and children. Each child is a Variant of type "(ia{sv}av)" whose value is again
 * such a node, as the menu protocol wants children wrapped.
 */
type LayoutNode = [number, [string, Variant][], Variant[]];

/**
 * The tray icon as a StatusNotifierItem with its menu served as a
 * com.canonical.dbusmenu object, registered with the desktop's watcher.
 */
export class StatusNotifierTray extends EventEmitter<TrayEvents> implements Tray {
    readonly shown = true;
    readonly #connection: DbusConnection;
    readonly #options: StatusNotifierOptions;
    readonly #menu: HeadlessTray;
    #toolTip = "";
    /**
     * Goes up with each rebuild and is sent with the layout, so a host can tell a new menu from
     * the one it has.
     */
    #revision = 1;
    /**
     * Entries by the ids used in #layout. Both are replaced together in #rebuild, so an id belongs
     * to the current layout.
     */
    #items = new Map<number, MenuItem>();
    #layout: LayoutNode = [0, [], []];

    private constructor(connection: DbusConnection, options: StatusNotifierOptions) {
        super();
        this.#connection = connection;
        this.#options = options;
        this.#menu = new HeadlessTray();
        // Builds the first layout before the listener is attached, so there is something to serve
        // at export and no signal is sent yet.
        this.#rebuild();
        this.#menu.on("changed", menu => {
            this.#rebuild();
            // Sent after the rebuild, so that a host asking at once gets the new layout. The final
            // 0 is the root id: the whole menu is to be fetched again.
            this.#connection.emitSignal(
                MENU_PATH,
                "com.canonical.dbusmenu",
                "LayoutUpdated",
                "ui",
                this.#revision,
                0
            );
            this.emit("changed", menu);
        });
    }

    /** Connects, exports the item and its menu and registers them with the watcher. */
    static async register(
        connection: DbusConnection,
        options: StatusNotifierOptions
    ): Promise<StatusNotifierTray> {
        const tray = new StatusNotifierTray(connection, options);
        // Both objects are exported before the name is requested, because the host may call back
        // as soon as the watcher knows the item.
        connection.exportObject(ITEM_PATH, [tray.#itemInterface()]);
        connection.exportObject(MENU_PATH, [tray.#menuInterface()]);
        const name = `org.kde.StatusNotifierItem-${process.pid}-1`;
        // If either step fails, the caller gets the error and still owns the open connection.
        try {
            await connection.requestName(name);
            await connection.call(
                STATUS_NOTIFIER_WATCHER,
                "/StatusNotifierWatcher",
                STATUS_NOTIFIER_WATCHER,
                "RegisterStatusNotifierItem",
                "s",
                name
            );
        } catch (err) {
            // A tray nobody shows must not keep following the application menu.
            tray.#menu.destroy();
            throw err;
        }
        return tray;
    }

    setMenu(items: MenuItem[]): void {
        this.#menu.setMenu(items);
    }

    setToolTip(text: string): void {
        this.#toolTip = text;
        // The signal carries no text; the host reads the ToolTip property again, so the field has
        // to be set first.
        this.#connection.emitSignal(ITEM_PATH, "org.kde.StatusNotifierItem", "NewToolTip");
    }

    getMenu(): MenuItem[] {
        return this.#menu.getMenu();
    }

    destroy(): void {
        this.#menu.destroy();
        // Leaving the bus also gives up the item's name, which is how the watcher can notice that
        // it is gone.
        this.#connection.close();
        this.removeAllListeners();
    }

    /**
     * Numbers the entries depth first from 1, a parent before its children: for A with a submenu
     * holding B, followed by C, the ids are A 1, B 2 and C 3. The numbering starts over at each
     * rebuild.
     */
    #rebuild(): void {
        this.#revision += 1;
        this.#items = new Map();
        let nextId = 1;
        const node = (item: MenuItem): LayoutNode => {
            const id = nextId++;
            this.#items.set(id, item);
            const children = (item.submenu ?? []).map(child => new Variant("(ia{sv}av)", node(child)));
            return [id, itemProperties(item), children];
        };
        const top = this.#menu.getMenu().map(item => new Variant("(ia{sv}av)", node(item)));
        // The root has the fixed id 0 and is not in #items, so an event on it runs nothing.
        this.#layout = [0, [["children-display", new Variant("s", "submenu")]], top];
    }

    /**
     * Searches the current layout depth first and returns null for an id it does not hold.
     */
    #find(id: number, node: LayoutNode = this.#layout): LayoutNode | null {
        if (node[0] === id) return node;
        for (const child of node[2]) {
            const found = this.#find(id, child.value as LayoutNode);
            if (found) return found;
        }
        return null;
    }

    /** A click on an entry runs it after the host has its answer. */
    #event(id: number, eventId: string): void {
        // An unknown id, or an event other than a click, is ignored without an error to the host.
        const item = this.#items.get(id);
        if (item && eventId === "clicked") setImmediate(() => this.#options.activate(item));
    }

    /**
     * The click and scroll methods exist but do nothing, as ItemIsMenu asks the host to open the
     * menu instead. The tooltip is looked up at each read, falling back to the application's name
     * while it is empty; the other values are set when the interface is built.
     */
    #itemInterface(): DbusInterface {
        const { appName, iconPath } = this.#options;
        // The host looks the icon up by folder and name:
        // "/opt/quenlaret/resources/icons/tray-linux.png" becomes the theme path
        // "/opt/quenlaret/resources/icons" and the name "tray-linux". The pixmap list stays empty.
        return {
            name: "org.kde.StatusNotifierItem",
            methods: {
                Activate: { in: "ii", out: "", run: () => undefined },
                SecondaryActivate: { in: "ii", out: "", run: () => undefined },
                ContextMenu: { in: "ii", out: "", run: () => undefined },
                Scroll: { in: "is", out: "", run: () => undefined }
            },
            properties: {
                Category: fixed("s", "ApplicationStatus"),
                Id: fixed("s", appName.toLowerCase()),
                Title: fixed("s", appName),
                Status: fixed("s", "Active"),
                WindowId: fixed("i", 0),
                IconThemePath: fixed("s", iconPath ? path.dirname(iconPath) : ""),
                IconName: fixed(
                    "s",
                    iconPath ? path.basename(iconPath, path.extname(iconPath)) : appName.toLowerCase()
                ),
                IconPixmap: fixed("a(iiay)", []),
                ToolTip: { signature: "(sa(iiay)ss)", get: () => ["", [], this.#toolTip || appName, ""] },
                ItemIsMenu: fixed("b", true),
                Menu: fixed("o", MENU_PATH)
            },
            signals: { NewToolTip: "", NewIcon: "", NewStatus: "s" }
        };
    }

    #menuInterface(): DbusInterface {
        // An unknown id yields an empty property list, so the methods below need no error case for
        // it.
        const propertiesOf = (id: number) => this.#find(id)?.[1] ?? [];
        return {
            name: "com.canonical.dbusmenu",
            methods: {
                GetLayout: {
                    in: "iias",
                    out: "u(ia{sv}av)",
                    // An unknown parent gets the whole layout. The host's list of wanted property
                    // names is not used, so a node comes with its full set.
                    run: (parentId: number, depth: number) => [
                        this.#revision,
                        trim(this.#find(parentId) ?? this.#layout, depth)
                    ]
                },
                GetGroupProperties: {
                    in: "aias",
                    out: "a(ia{sv})",
                    // An empty id list stands for all entries, without the root.
                    run: (ids: number[]) => [
                        (ids.length ? ids : [...this.#items.keys()]).map(id => [id, propertiesOf(id)])
                    ]
                },
                GetProperty: {
                    in: "is",
                    out: "v",
                    // The reply has to hold a variant, so a missing property is answered with an
                    // empty string.
                    run: (id: number, name: string) => [
                        propertiesOf(id).find(([key]) => key === name)?.[1] ?? new Variant("s", "")
                    ]
                },
                Event: {
                    in: "isvu",
                    out: "",
                    run: (id: number, eventId: string) => this.#event(id, eventId)
                },
                EventGroup: {
                    in: "a(isvu)",
                    out: "ai",
                    // The events run through the same path as single ones. The one output is an
                    // empty list, even if an id was unknown.
                    run: (events: [number, string][]) => {
                        for (const [id, eventId] of events) this.#event(id, eventId);
                        return [[]];
                    }
                },
                AboutToShow: { in: "i", out: "b", run: () => [false] },
                AboutToShowGroup: { in: "ai", out: "aiai", run: () => [[], []] }
            },
            properties: {
                Version: fixed("u", 3),
                TextDirection: fixed("s", "ltr"),
                Status: fixed("s", "normal"),
                IconThemePath: fixed("as", [])
            },
            signals: { LayoutUpdated: "ui", ItemsPropertiesUpdated: "a(ia{sv})a(ias)" }
        };
    }
}

/** A property that never changes. */
function fixed(signature: string, value: unknown): { signature: string; get: () => unknown } {
    return { signature, get: () => value };
}

function itemProperties(item: MenuItem): [string, Variant][] {
    // A separator carries its type and nothing else, not even a label.
    if (item.type === "separator") return [["type", new Variant("s", "separator")]];
    const properties: [string, Variant][] = [
        // An underscore marks a mnemonic in these menus: a literal one is doubled.
        ["label", new Variant("s", (item.label ?? "").replace(/_/g, "__"))],
        ["enabled", new Variant("b", item.enabled !== false)],
        ["visible", new Variant("b", true)]
    ];
    // A checkbox without a checked value is sent as unchecked, 0.
    if (item.type === "checkbox") {
        properties.push(
            ["toggle-type", new Variant("s", "checkmark")],
            ["toggle-state", new Variant("i", item.checked ? 1 : 0)]
        );
    }
    // Tested for presence, not length: an empty submenu is still announced as one.
    if (item.submenu) properties.push(["children-display", new Variant("s", "submenu")]);
    // The file is read again at each rebuild. One that cannot be read just leaves the entry
    // without an icon.
    const icon = item.icon ? readIcon(item.icon) : null;
    if (icon) properties.push(["icon-data", new Variant("ay", icon)]);
    return properties;
}

/** A menu icon is sent as its PNG bytes; the host scales it. */
function readIcon(file: string): Uint8Array | null {
    try {
        return readFileSync(file);
    } catch {
        return null;
    }
}

/**
 * Copies a node down to the given depth and leaves the stored layout untouched. Depth 1 keeps the
 * direct children but empties their own lists. A negative depth such as -1 counts further down and
 * never meets 0, so the full tree is returned.
 */
function trim(node: LayoutNode, depth: number): LayoutNode {
    if (depth === 0) return [node[0], node[1], []];
    return [
        node[0],
        node[1],
        node[2].map(child => new Variant("(ia{sv}av)", trim(child.value as LayoutNode, depth - 1)))
    ];
}
