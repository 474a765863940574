/**
 * The page scripts' name of a pressed key, as accelerators name it: the
 * letter or digit of its place on the keyboard (so layouts and Shift do not
 * change it), else its key value in capitals.
 */
export const KEY_OF_SOURCE = `const keyOf = event => {
        if (/^Key[A-Z]$/.test(event.code)) return event.code.slice(3);
        if (/^Digit[0-9]$/.test(event.code)) return event.code.slice(5);
        return String(event.key).toUpperCase();
    };`;
