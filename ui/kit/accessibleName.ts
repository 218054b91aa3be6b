/**
 * The accessible name of a control that shows a short text of its own (an avatar's initials) beside a name for
 * what it does: the visible text comes first, so someone using voice control can say what they see
 * ("DD, Profile").
 */
export const nameShowing = (visible: string | null | undefined, purpose: string): string =>
  visible ? `${visible}, ${purpose}` : purpose;
