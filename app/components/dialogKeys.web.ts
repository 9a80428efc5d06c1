import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The dialogs in front, the newest last: only the newest takes Escape and holds the focus, so a
// date dialog opened from a sheet does not fight the sheet for it.
const inFront: object[] = [];
const isNewest = (dialog: object) => inFront[inFront.length - 1] === dialog;

/**
 * Escape and focus for a dialog on the web: while it is in front, Escape closes it and the
 * keyboard focus stays inside it; when it closes, the focus goes back to what held it before.
 */
export function useDialogKeys(
  box: RefObject<View | null>,
  active: boolean,
  open: boolean,
  onEscape: (() => void) | undefined,
): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const before = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!active || !node) return undefined;
    const self = {};
    inFront.push(self);
    if (!before.current && document.activeElement instanceof HTMLElement) {
      before.current = document.activeElement;
    }
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isNewest(self) || !escape.current) return;
      event.stopPropagation();
      escape.current();
    };
    const onFocus = (event: FocusEvent) => {
      if (!isNewest(self) || !(event.target instanceof Node) || node.contains(event.target)) return;
      node.focus({ preventScroll: true });
    };
    document.addEventListener('keyup', onKey);
    document.addEventListener('focusin', onFocus);
    return () => {
      inFront.splice(inFront.indexOf(self), 1);
      document.removeEventListener('keyup', onKey);
      document.removeEventListener('focusin', onFocus);
    };
  }, [active, box]);

  useEffect(() => {
    if (open || !before.current) return;
    if (document.contains(before.current)) before.current.focus({ preventScroll: true });
    before.current = null;
  }, [open]);
}
