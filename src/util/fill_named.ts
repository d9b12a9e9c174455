/** The text with every "{name}" replaced by the value; the value is not searched again. */
export function fillNamed(text: string, name: string, value: string): string {
  return text.split(`{${name}}`).join(value);
}
