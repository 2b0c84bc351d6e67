// Loaded first by the app's entry. The phone's keystore needs no warming up.
export {};
