import type { ReactNode } from 'react';

/** One entry of a drop-down context menu; `systemIcon` names the system's icon where the platform has one. */
export type ContextMenuAction = { title: string; systemIcon?: string };

export type ContextMenuProps = {
  actions: readonly ContextMenuAction[];
  /** Called with the position of the chosen entry. */
  onPressAction: (index: number) => void;
  /** The anchor that opens the menu. */
  children: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};
