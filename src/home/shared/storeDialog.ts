import { action, makeObservable, observable } from 'mobx';

/** What a message dialog shows: its texts and up to two buttons. */
export interface DialogContent {
  title: string;
  content: string;
  leftButton?: string | null;
  onPressLeft?: (() => void) | null;
  /** "我知道了" when none is given. */
  button?: string | null;
  onPress?: (() => void) | null;
}

const CLOSED: DialogContent = { title: '', content: '' };

/** The message dialog a screen store opens; each opening sets every field, so no button of an earlier one remains. */
export class StoreDialog {
  visible = false;
  content: DialogContent = CLOSED;

  constructor() {
    makeObservable(this, {
      visible: observable,
      content: observable.ref,
      open: action.bound,
      close: action.bound,
    });
  }

  open(dialog: DialogContent) {
    this.content = {
      title: dialog.title,
      content: dialog.content,
      leftButton: dialog.leftButton ?? null,
      onPressLeft: dialog.onPressLeft ?? null,
      button: dialog.button ?? null,
      onPress: dialog.onPress ?? null,
    };
    this.visible = true;
  }

  close() {
    this.visible = false;
  }
}
