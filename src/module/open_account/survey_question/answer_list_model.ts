import { ChangeNotifier } from '@/platform/change_notifier';
import { OutcomeException } from '@/exception/outcome_exception';
import type { Field } from '@/model/form/field';
import type { QuestionAnswer } from '@/model/survey/question_answer';
import { failureMessage } from '@/util/failure_message';
import { Loadable } from '@/util/loadable';
import { dropUnlistedText } from './answer_fields';

/** How a question finds its answer in the list and names an entry. */
export interface AnswerListKind<T> {
  /** The index of the entry the answer's text stands for, -1 when the list lacks it. */
  indexOf(items: readonly T[], value: string): number;
  nameOf(item: T): string;
}

/**
 * The option list of a question whose answer is one entry of a server list (a country, a US state):
 * loaded through a `Loadable` from the run's shared request, then the held answer is placed in it
 * (an answer the list lacks is dropped). A server refusal shows under the input; any other failure
 * is reported by the load. A reply after the view is gone changes nothing.
 */
export class AnswerListModel<T> extends ChangeNotifier {
  private readonly _list: Loadable<readonly T[]>;
  private _items: readonly T[] = [];
  private _index = 0;
  private _shown: string | null = null;

  constructor(
    fetch: () => Promise<readonly T[]>,
    private readonly field: Field<string | null>,
    private readonly kind: AnswerListKind<T>,
  ) {
    super();
    this._list = new Loadable(fetch);
  }

  /** The entries as last loaded; empty until then. */
  get items(): readonly T[] {
    return this._items;
  }

  /** The answer's place in `items`; -1 once a loaded list lacks it. */
  get index(): number {
    return this._index;
  }

  /** The text the input shows; none before the first list. */
  get shown(): string | null {
    return this._shown;
  }

  get isLoading(): boolean {
    return this._list.state.kind === 'loading';
  }

  async prepare(answer: QuestionAnswer): Promise<void> {
    if (this.disposed) return;
    const loading = this._list.load();
    this.notifyListeners();
    await loading;
    if (this.disposed) return;
    const state = this._list.state;
    if (state.kind === 'loaded') {
      const value = this.field.value;
      const index = value === null ? -1 : this.kind.indexOf(state.value, value);
      if (index === -1) dropUnlistedText(this.field, answer);
      this._items = state.value;
      this._index = index;
      this._shown = index === -1 ? '' : this.kind.nameOf(state.value[index]);
    } else if (state.kind === 'failed') {
      // Anything but the server's refusal has gone to the error report already.
      if (state.error instanceof OutcomeException) this.field.showError(failureMessage(state.error));
    }
    this.notifyListeners();
  }

  /** A choice made outside the list (the country chooser) shows under its own name. */
  showChosen(name: string): void {
    this._shown = name;
    this.notifyListeners();
  }

  override dispose(): void {
    this._list.dispose();
    super.dispose();
  }
}
