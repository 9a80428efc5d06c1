import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Escape and focus for a dialog on the web. The phone has neither: its back key reaches the
 * dialog through the platform's modal or the screen's back handling.
 */
export function useDialogKeys(
  _box: RefObject<View | null>,
  _active: boolean,
  _open: boolean,
  _onEscape: (() => void) | undefined,
): void {}
