/**
 * What a cover over the app (the busy dialog, a dialog, a sheet) does to input beyond touches:
 * keyboard focus and the presses of a keyboard or a mouse. Nodes are the host views of the app's
 * route layers and covers, as a ref gives them.
 */
export interface PressWatcher {
  /** A press began (a pointer went down, or Enter or Space went down). */
  pressStarted(): void;
  /** A busy cover is over the app now: nothing under it takes a press. */
  covered(): boolean;
  /** The key of the route on top now. */
  topRoute(): string | undefined;
}

export interface InputCover {
  /**
   * The route's content takes no keys, no focus and no pointer, or takes them again. Focus that
   * was inside it when it was covered comes back to the same control when it is uncovered (and
   * nothing else has taken focus meanwhile).
   */
  setInert(node: unknown, inert: boolean): void;
  /** A cover came up: keyboard focus moves into it. */
  takeFocus(node: unknown): void;
  /**
   * The last cover went: when nothing holds focus (the control it was on has gone with its page),
   * focus goes to the top of `node`, the route now on top.
   */
  focusIfNone(node: unknown): void;
  /**
   * Watches presses from now on: each start is reported, and a press that began under a busy
   * cover, or on a route that is no longer the one on top, never reaches what is shown now.
   * Answers the function that stops watching.
   */
  watchPresses(watcher: PressWatcher): () => void;
}
