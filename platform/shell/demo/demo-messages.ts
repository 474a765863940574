/** The messages between the demo page and the main process. */
export type DemoCalls = {
    "demo-echo": (text: string) => string;
    "demo-reverse-bytes": (bytes: Uint8Array) => Uint8Array;
};

export type DemoSends = {
    "demo-ready": string;
};

export type DemoPushes = {
    "demo-push": string;
};
