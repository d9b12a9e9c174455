import { ChangeNotifier } from '@/platform/change_notifier';
import { InputInfo } from '@/model/survey/input_info';
import { SurveyAnswerUtil } from '@/model/survey/survey_answer_util';
import type { AnswerScope } from './answer_fields';
import { QuestionTexts } from './question_texts';

function itemsFrom(input: string[] | null): InputInfo[] {
  const texts = input === null || input.length === 0 ? [''] : input;
  return texts.map((text) => Object.assign(new InputInfo(), { text }));
}

/**
 * A list of names or symbols as it is edited, each item with its own error;
 * the answer holds the JSON list of the non-empty texts.
 */
export class MultipleInputAnswer extends ChangeNotifier {
  private readonly _items: InputInfo[];

  constructor(private readonly _scope: AnswerScope) {
    super();
    this._items = itemsFrom(SurveyAnswerUtil.splitInput(_scope.answer));
  }

  get items(): readonly InputInfo[] {
    return this._items;
  }

  /** A typed text; it drops the item's error. */
  setText(item: InputInfo, text: string): void {
    item.text = text;
    if (item.errorText === null) return;
    item.errorText = null;
    this.notifyListeners();
  }

  /** Leaving an item checks it and, when it passes, writes the list to the answer. */
  leave(item: InputInfo): void {
    if (this._check(item)) this._echo();
  }

  /** Writes the list to the answer, then checks every item up to the first failing one. */
  validate(): boolean {
    this._echo();
    return this._items.every((item) => this._check(item));
  }

  /** An optional list with nothing typed in it passes, whatever empty rows it shows. */
  isOptionalPass(): boolean {
    const { question, answer } = this._scope;
    if (!question.isOptional || answer.optionId !== null || this._items.some((item) => item.text !== '')) return false;
    if (answer.input !== null) this._echo();
    return true;
  }

  /** A new empty row, once the rows shown pass (checked by passes). */
  add(passes: () => boolean): void {
    if (!passes()) return;
    this._items.push(new InputInfo());
    this.notifyListeners();
  }

  remove(index: number): void {
    this._items.splice(index, 1);
    this.notifyListeners();
    this._echo();
  }

  private _check(item: InputInfo): boolean {
    const { controller, question, answer } = this._scope;
    const error = item.text === '' ? QuestionTexts.inputEmpty(question) : controller.validator(question, answer, { inputItem: item.text });
    if (!error) return true;
    item.errorText = error;
    this.notifyListeners();
    return false;
  }

  private _echo(): void {
    const { controller, question, answer } = this._scope;
    answer.input = JSON.stringify(this._items.filter((item) => item.text !== '').map((item) => item.text));
    controller.onAnswerChanged(question, answer);
  }
}
