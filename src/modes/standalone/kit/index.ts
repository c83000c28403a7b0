export * from "./board";
export * from "./chase";
export * from "./define";
export * from "./options";
export * from "./outcome";
export * from "./pick";
export * from "./tiles";
export * from "./walls";
