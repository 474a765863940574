export { RecordingLog } from "./recording-log";
