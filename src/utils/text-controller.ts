import { action, makeObservable, observable } from "mobx";

/**
 * The text of one field, owned by its page: the page reads and clears it, the
 * field shows it and writes each edit into it.
 */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
