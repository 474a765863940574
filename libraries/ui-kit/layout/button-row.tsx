import type { HTMLAttributes } from "react";

const STYLE_ID = "qx-kit-button-row";
const CLASS_NAME = "qx-kit-button-row";
// A sibling rule spaces the buttons, so nothing follows the last one.
const RULES = `.${CLASS_NAME}{display:inline-block;white-space:nowrap}.${CLASS_NAME}>*+*{margin-left:6px}`;

function ensureRules(): void {
    if (typeof document === "undefined" || document.getElementById(STYLE_ID)) return;
    const style = document.createElement("style");
    style.id = STYLE_ID;
    style.textContent = RULES;
    document.head.append(style);
}

/** An inline row of buttons or links that does not wrap, 6 pixels apart. */
export function ButtonRow({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
    ensureRules();
    return <div {...rest} className={className ? `${CLASS_NAME} ${className}` : CLASS_NAME} />;
}
