import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { useWatchedHolder } from '@/core/state/ProviderScope';

/** The text of one input field, readable and settable by the screen that owns the field. */
export class TextEditingController extends ChangeNotifier {
  private _text: string;

  constructor(text = '') {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.notifyListeners();
  }

  /** The same as assigning `text`, for views that are handed the controller. */
  setText(value: string): void {
    this.text = value;
  }
}

/** Whether the controller holds text; the calling view follows its edits. */
export function useFilled(controller: TextEditingController): boolean {
  return useWatchedHolder(controller, (c) => c.text !== '');
}
