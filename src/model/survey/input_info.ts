/** One item of a list-of-texts answer while it is edited; owned by that question's view. */
export class InputInfo {
  text = '';
  /** Null while the item is valid. */
  errorText: string | null = null;
}
