import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/controller/widget/numeric-range-formatter";

/**
 * A length limit in UTF-16 code units. A full field refuses what would overflow it; a text that
 * arrives too long at once (a paste) keeps its beginning, never half of a surrogate pair.
 */
export function limitLength(
  oldValue: TextEditingValue,
  value: TextEditingValue,
  max: number,
): TextEditingValue {
  if (value.text.length <= max) return value;
  if (oldValue.text.length >= max)
    return { text: oldValue.text, caret: oldValue.caret ?? oldValue.text.length };
  let end = max;
  const last = value.text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  const text = value.text.slice(0, end);
  return { text, caret: text.length };
}

/** the text a field takes for an edit: the kind's filters in order, then the length limit */
export function editedValue(
  oldText: string,
  typed: TextEditingValue,
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
): TextEditingValue {
  const oldValue: TextEditingValue = { text: oldText };
  const filtered = applyFormatters(formatters, oldValue, typed);
  return maxLength === undefined ? filtered : limitLength(oldValue, filtered, maxLength);
}
