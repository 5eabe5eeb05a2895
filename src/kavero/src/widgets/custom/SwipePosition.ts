/** A side of the swipe track. */
export const SwipePosition = {
  SwipeLeft: "SwipeLeft",
  SwipeRight: "SwipeRight",
} as const;

export type SwipePosition = (typeof SwipePosition)[keyof typeof SwipePosition];

export function swipePositionText(position: SwipePosition): string {
  return `SwipePosition.${position}`;
}
