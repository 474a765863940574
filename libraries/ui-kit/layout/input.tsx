/*
 * Renders a text input whose border is worked out on each render from the focus state and the
 * bordered flag. The focus and blur handlers update that state first and then call the caller's
 * own.
 */
import { forwardRef, useState, type InputHTMLAttributes } from "react";
import { KIT_COLOURS } from "../themes/colours";

export interface InputProps extends InputHTMLAttributes<HTMLInputElement> {
    /** A 2-pixel border in the kit's light colour. */
    bordered?: boolean;
}

/** A full-width text input; its border takes the accent colour while focused. */
export const Input = forwardRef<HTMLInputElement, InputProps>(function Input(
    { bordered = false, style, onFocus, onBlur, ...rest },
    ref
) {
    const [focused, setFocused] = useState(false);
    // Focus wins over bordered. With neither, the border stays 2 pixels wide but transparent, so
    // the content does not shift when focus arrives.
    const borderColor = focused ? KIT_COLOURS.accent : bordered ? KIT_COLOURS.light : "transparent";
    // type precedes the rest spread, so a caller can replace "text" with "password", for instance.
    return (
        <input
            type="text"
            {...rest}
            ref={ref}
            onFocus={event => {
                setFocused(true);
                onFocus?.(event);
            }}
            onBlur={event => {
                setFocused(false);
                onBlur?.(event);
            }}
            style={{
                width: "100%",
                height: 35,
                boxSizing: "border-box",
                borderRadius: 4,
                border: `2px solid ${borderColor}`,
                outline: "none",
                padding: "0 8px",
                ...style
            }}
        />
    );
});
