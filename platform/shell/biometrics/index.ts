export { NoBiometrics, ScriptedBiometrics } from "./biometrics";
export type { Biometrics } from "./biometrics";
