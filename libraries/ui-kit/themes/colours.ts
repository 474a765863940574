/** The kit's fixed colours, used where no theme colour applies. */
export const KIT_COLOURS = Object.freeze({
    dark: "#31353D",
    accent: "#00B7AC",
    light: "#E4E9F2",
    shade: "rgba(0,0,0,.25)"
});
