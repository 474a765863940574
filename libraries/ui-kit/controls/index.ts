export * from "./button";
export * from "./meter";
export * from "./otp-digits";
export * from "./site-icon";
export * from "./tabs";
