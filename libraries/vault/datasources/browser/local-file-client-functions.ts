// The three functions of the client of the desktop's secure file host, as the
// library exports them under `localFileClient`.
import { createLocalFileClientBuilder } from "./local-file-client";
import { createLocalFileConnection } from "./local-file-connection";
import { SECURE_FILE_HOST_ADDRESS } from "./local-file-host";

const connection = createLocalFileConnection(SECURE_FILE_HOST_ADDRESS);

export const buildClient = createLocalFileClientBuilder(SECURE_FILE_HOST_ADDRESS);
export const initiateConnection = connection.initiateConnection;
export const completeConnection = connection.completeConnection;
