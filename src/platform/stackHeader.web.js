// The web build's stand-in for the `Header` that @react-navigation/stack's index exports
// (metro.config.js sends the index's import here). No page of the app shows the stack's header
// (stackOptions.ts turns it off for every route, and the header container of
// stackHeaderContainer.web.js draws none), so the header and its widgets stay out of the bundle.
export function Header() {
  throw new Error(
    "The stack's header is not part of the web build: every route of the app hides it " +
      '(see src/platform/stackHeader.web.js).',
  );
}
