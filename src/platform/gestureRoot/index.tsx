// Type-checking and Node: the phone's root view (Metro and Jest pick the .native/.web files).
export * from './index.native';
