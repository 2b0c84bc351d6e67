// The browser: the page's clipboard (navigator.clipboard), and where the page may not use it (not
// served over https, an older browser, a refusal) the copy command on a hidden text field, as
// expo-clipboard does on the web, without bringing the rest of that library into the page.

/** Puts a text on the clipboard; false when the browser would not take it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) throw new Error('No clipboard in this page');
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return copyWithCommand(text);
  }
}

function copyWithCommand(text: string): boolean {
  const field = document.createElement('textarea');
  field.textContent = text;
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
  }
}
