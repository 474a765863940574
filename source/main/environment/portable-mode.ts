/** Whether the application runs from a portable executable, and from where; read once at start. */
export interface PortableMode {
    isPortable: boolean;
    portableExeDir: string | undefined;
}

export function readPortableMode(env: NodeJS.ProcessEnv = process.env): PortableMode {
    return {
        isPortable: !!env.PORTABLE_EXECUTABLE_APP_FILENAME,
        portableExeDir: env.PORTABLE_EXECUTABLE_DIR || undefined
    };
}
