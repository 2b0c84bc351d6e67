import type { ReactElement } from 'react';

/** The embedded web view: one page of the web inside a screen. */
export interface EmbeddedWebViewProps {
  /** The first page. Only a web address (https; http only on this machine) is loaded. */
  uri: string;
  /** A page starts loading (the first one, and each link followed inside where the platform tells). */
  onLoadStart?: () => void;
  /** A page has finished loading (also when the first address was not loaded at all). */
  onLoadEnd?: () => void;
  /** A text the page wrote to its console (on the web build: posted to this window by the page). */
  onConsoleMessage?: (word: string) => void;
  /**
   * With it, console texts count only from pages of this origin ("https://host[:port]"); texts of
   * pages of any other origin are dropped.
   */
  trustedOrigin?: string;
  /** The page could not be loaded at all (no connection, a refused address…). */
  onLoadError?: () => void;
  /**
   * With it, a page that came but is not one to show is reported here in place of `onLoadEnd`:
   * an answer with an error status (400 or more) and, in the web build, a page the app cannot
   * look into (another site's, or the browser's own page for an address that did not answer).
   */
  onPageError?: () => void;
  /** Keeps the view, its page and its state but does not show it. */
  hidden?: boolean;
  /**
   * Which web addresses may load inside the view once it shows a page; default: every web address.
   * A link to any other address (another site, tel:, mailto:…) is not loaded and goes to
   * `onOpenOutside`, as does a page's request for a new window.
   */
  allowInside?: (url: string) => boolean;
  onOpenOutside?: (url: string) => void;
  testID?: string;
}

export type EmbeddedWebViewComponent = (props: EmbeddedWebViewProps) => ReactElement | null;
