// Type-checking and Node: the phone's loading (Metro and Jest pick the .native/.web files).
export * from './index.native';
