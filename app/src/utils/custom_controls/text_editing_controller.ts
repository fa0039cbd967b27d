// The text of one input field, observable so the field and its screen's
// controller share it, with the check message the field failed, if any.
import { makeAutoObservable } from 'mobx';

export class TextEditingController {
  text: string;
  /** Why the text was refused; gone as soon as it is edited. */
  error: string | undefined = undefined;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
    this.error = undefined;
  }

  setError(error: string | undefined): void {
    this.error = error;
  }
}
