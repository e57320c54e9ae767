import { useCallback, useRef, type ChangeEvent, type Ref, type RefCallback } from 'react';
import { applyFormatters, lengthLimit, type EditingValue, type InputFormatter } from '@/ui/format/masks';

/**
 * The change handler of a text input whose edits pass through formatters: the input shows the formatted
 * text with the formatters' cursor at once, and `onChange` hears the new text when it differs.
 */
export function useFormattedInput(options: {
  value: string;
  formatters?: readonly InputFormatter[];
  maxLength?: number;
  onChange?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const { value, formatters, maxLength, onChange: onText, inputRef } = options;
  const element = useRef<HTMLInputElement | null>(null);
  const last = useRef<EditingValue>({
    text: value,
    selectionStart: value.length,
    selectionEnd: value.length,
  });
  if (last.current.text !== value)
    last.current = { text: value, selectionStart: value.length, selectionEnd: value.length };

  const setRef: RefCallback<HTMLInputElement> = useCallback(
    (node) => {
      element.current = node;
      if (typeof inputRef === 'function') inputRef(node);
      else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = node;
    },
    [inputRef],
  );

  const remember = () => {
    const node = element.current;
    if (node) {
      last.current = {
        text: node.value,
        selectionStart: node.selectionStart ?? node.value.length,
        selectionEnd: node.selectionEnd ?? node.value.length,
      };
    }
  };

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const node = event.target;
    const typed: EditingValue = {
      text: node.value,
      selectionStart: node.selectionStart ?? node.value.length,
      selectionEnd: node.selectionEnd ?? node.value.length,
    };
    const all =
      maxLength === undefined ? (formatters ?? []) : [...(formatters ?? []), lengthLimit(maxLength)];
    const result = applyFormatters(all, last.current, typed);
    if (node.value !== result.text) node.value = result.text;
    const place = () => {
      if (document.activeElement === node && node.value === result.text) {
        try {
          node.setSelectionRange(result.selectionStart, result.selectionEnd);
        } catch {
          // E-mail inputs have no selection to set; the browser keeps the cursor itself.
        }
      }
    };
    place();
    // The controlled value may be restored after this handler; put the cursor back afterwards too.
    queueMicrotask(place);
    const changed = result.text !== last.current.text;
    last.current = result;
    if (changed) onText?.(result.text);
  };

  return { ref: setRef, onChange, onSelect: remember, onKeyDown: remember };
}
