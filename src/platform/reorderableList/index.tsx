// Type-checking and Node: the phone's drag list (Metro and Jest pick the .native/.web files).
export * from './index.native';
