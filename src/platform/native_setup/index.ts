// The browser has its own URL classes and the web build uses no native gestures: nothing to set up.
export {};
