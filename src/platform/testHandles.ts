// The phone and the tests: no browser-test handles to put up at start.
export {};
