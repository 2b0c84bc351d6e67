/** The part of a text that is selected; start equal to end is the cursor position. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextValue {
  text: string;
  selection: TextSelection;
}

type Listener = () => void;

/** The editable text behind one input: its text, its selection and whoever listens to changes. */
export class TextController {
  private current: TextValue;
  private listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextValue {
    return this.current;
  }

  set value(value: TextValue) {
    const length = value.text.length;
    const clamp = (n: number) => Math.max(0, Math.min(length, n));
    this.current = {
      text: value.text,
      selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
    };
    this.notify();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text and puts the cursor at its end. */
  set text(text: string) {
    this.value = { text, selection: { start: text.length, end: text.length } };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this.current.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
