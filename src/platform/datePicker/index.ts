// Type-checking, Node and the component tests: the web build's choice (the app's own calendar),
// which runs anywhere; Metro picks the .native/.web files.
export * from './index.web';
