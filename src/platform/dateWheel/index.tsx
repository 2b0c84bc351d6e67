// Type-checking and the component tests: our own wheel of the web build, which runs anywhere
// (Metro picks the .native/.web files; the component tests point here instead of the phone's).
export * from './index.web';
