/**
 * Opens addresses outside the app: web pages in the browser, tel: in the dialler, mailto: in the
 * mail app. Any other address (javascript:, intent:, file:, a text that is no address) is refused.
 */
export interface UrlLauncher {
  /** Whether `open` would hand this address to the system. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects with `CouldNotLaunchError` when it is refused or fails. */
  open(url: string): Promise<void>;
}

/** The error a refused or failed launch rejects with; its message is shown to the member. */
export class CouldNotLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'CouldNotLaunchError';
  }
}
