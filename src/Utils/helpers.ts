/** The start of an e-mail address: local part, "@", a domain label, ".", letters. */
const EMAIL_START = /^[a-zA-Z0-9!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** Which message dialog opens: "Sorry :(" with "Try again", or "Success" with "OK". */
export type MessageKind = 'error' | 'success';

/** Opens a message dialog over everything; the app installs the one that uses its navigation. */
export type MessageOpener = (kind: MessageKind, message: string) => void;

let opener: MessageOpener | undefined;

/** The app (start-up, test harnesses) installs how a message dialog is opened. */
export function installMessageOpener(next: MessageOpener | undefined): void {
  opener = next;
}

function open(kind: MessageKind, message: string): void {
  // Before the app installed its dialogs there is no page to show it on.
  if (!opener) {
    console.log(`A message came before the app could show it (${kind}): ${message}`);
    return;
  }
  opener(kind, message);
}

export const Helpers = {
  /** The "Sorry :(" dialog with "Try again". Returns at once. */
  showErrorToast(message: string): void {
    open('error', message);
  },

  /** The "Success" dialog with "OK". Returns at once. */
  showSuccessToast(message: string): void {
    open('success', message);
  },

  /** Whether the text begins like an e-mail address; whatever follows that start is accepted. */
  checkEmail(text: string): boolean {
    return EMAIL_START.test(text);
  },
};
