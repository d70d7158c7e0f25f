/** A stretch along the scrolling axis: where it starts and how tall it is. */
export interface Span {
  y: number;
  height: number;
}

/** Room kept between a revealed field or button and the edge of what can be seen. */
export const REVEAL_MARGIN = 12;

/** How much of a box (in window coordinates) the keyboard covers. */
export function keyboardOverlap(box: Span | undefined, keyboardTop: number | undefined): number {
  if (box === undefined || keyboardTop === undefined) return 0;
  return Math.max(0, box.y + box.height - keyboardTop);
}

/**
 * Where to scroll so the field being typed is seen whole, together with the nearest button
 * below it when both fit (else the field alone, from its top); undefined when no scroll is needed.
 * `view` is the scroll offset and the height that can be seen; the spans are in content coordinates.
 */
export function revealOffset(
  view: { offset: number; height: number },
  field: Span,
  buttons: Span[],
): number | undefined {
  const top = field.y - REVEAL_MARGIN;
  const button = buttons.filter((b) => b.y > field.y).sort((a, b) => a.y - b.y)[0];
  const withButton = button && button.y + button.height + REVEAL_MARGIN - top <= view.height;
  const bottom = withButton ? button.y + button.height + REVEAL_MARGIN : field.y + field.height + REVEAL_MARGIN;
  let offset = view.offset;
  if (bottom > offset + view.height) offset = bottom - view.height;
  if (top < offset) offset = top;
  offset = Math.max(0, offset);
  return offset === view.offset ? undefined : offset;
}
