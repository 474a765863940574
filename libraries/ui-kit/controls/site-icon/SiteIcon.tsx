import { useState } from "react";
import { fallbackIconAddress } from "./entry-type-icons";
import { iconServiceDomain } from "./icon-domain";
import "./site-icon.css";

/** The icon service's host; the application may name another one. */
export const DEFAULT_ICON_SERVICE_HOST = "icons.quenlaret.app";

type IconState = "loading" | "loaded" | "failed";

export interface SiteIconProps {
    domain?: string | null;
    iconPath?: string | null;
    type?: string;
    className?: string;
    iconServiceHost?: string;
}

function isOffline(): boolean {
    return typeof navigator !== "undefined" && navigator.onLine === false;
}

/** A web site's picture from the icon service, over the entry type's picture until it arrives. */
export function SiteIcon({
    domain = null,
    iconPath = null,
    type = "login",
    className,
    iconServiceHost = DEFAULT_ICON_SERVICE_HOST
}: SiteIconProps) {
    const host = iconServiceDomain(domain);
    // Offline, a request could only fail: show the fallback at once.
    const requestable = host !== null && !isOffline();
    // The outcome is kept with the host it belongs to, so a new domain starts loading again.
    const [loaded, setLoaded] = useState<{ host: string; state: IconState } | null>(null);

    let state: IconState = requestable ? "loading" : "failed";
    if (requestable && loaded?.host === host) state = loaded.state;
    const address = requestable ? `https://${iconServiceHost}/icon/${encodeURIComponent(host)}` : null;
    return (
        <div className={["qx-site-icon", className].filter(Boolean).join(" ")} data-state={state}>
            {address !== null && state !== "failed" && (
                <img
                    key={address}
                    className="qx-site-icon__remote"
                    src={address}
                    alt=""
                    loading="lazy"
                    referrerPolicy="no-referrer"
                    onLoad={() => setLoaded({ host: host as string, state: "loaded" })}
                    onError={() => setLoaded({ host: host as string, state: "failed" })}
                />
            )}
            {state !== "loaded" && (
                <img
                    className="qx-site-icon__fallback"
                    data-state={state}
                    src={fallbackIconAddress(type, iconPath)}
                    alt=""
                />
            )}
        </div>
    );
}
