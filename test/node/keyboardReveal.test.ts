/*
 * Checks the arithmetic that keeps a form field visible above the keyboard. keyboardOverlap gives
 * the height of a view that the keyboard covers, and revealOffset gives the scroll offset that
 * shows a field, or undefined when no scrolling is needed.
 */
import { keyboardOverlap, REVEAL_MARGIN, revealOffset } from '../../lib/widgets/KeyboardReveal';

// A 844-pt phone whose 336-pt keyboard leaves 508 pt of a form that fills the window.
const PHONE = 844;
const KEYBOARD_TOP = PHONE - 336;
const M = REVEAL_MARGIN;

describe('the part of a view the keyboard covers', () => {
  // The second view ends at 47 + 763 = 810, so a keyboard starting at 508 covers 302 of it, which
  // is 336 - 34.
  it.each([
    ['a form filling the window', { y: 0, height: PHONE }, KEYBOARD_TOP, 336],
    ['a form that ends above the navigation bar', { y: 47, height: PHONE - 47 - 34 }, KEYBOARD_TOP, 336 - 34],
    ['a window already resized above the keyboard', { y: 0, height: KEYBOARD_TOP }, KEYBOARD_TOP, 0],
    ['a hidden keyboard', { y: 0, height: PHONE }, undefined, 0],
    ['a view not measured yet', undefined, KEYBOARD_TOP, 0],
  ])('%s', (_, box, top, covered) => {
    expect(keyboardOverlap(box, top)).toBe(covered);
  });
});

describe('where a form scrolls to show the field being typed', () => {
  const view = { offset: 0, height: KEYBOARD_TOP };
  const confirm = { y: 560, height: 54 };
  const submit = { y: 700, height: 52 };
  const signIn = { y: 790, height: 40 };

  // In the first case the field starts at 560 and the nearest button below ends at 752, which fits
  // into 508. That button wins although a lower one is listed first. With a height of 150 the same
  // 192 no longer fit, so only the field counts.
  it.each([
    // The registration page's last field and its button, under the keyboard at first.
    [
      'the field and the button below it when both fit',
      view,
      confirm,
      [signIn, submit],
      submit.y + submit.height + M - 508,
    ],
    [
      'the field alone when the button is too far below',
      { offset: 0, height: 150 },
      confirm,
      [submit],
      confirm.y + confirm.height + M - 150,
    ],
    ['back up to a field scrolled past', { offset: 600, height: 508 }, { y: 100, height: 54 }, [submit], 100 - M],
    [
      "the field's top when the field is taller than what can be seen",
      { offset: 0, height: 40 },
      confirm,
      [],
      confirm.y - M,
    ],
    [
      'a button above the field is no help',
      { offset: 0, height: 508 },
      confirm,
      [{ y: 100, height: 52 }],
      confirm.y + confirm.height + M - 508,
    ],
    ['never above the top of the form', { offset: 300, height: 508 }, { y: 4, height: 54 }, [], 0],
  ])('%s', (_, seen, field, buttons, offset) => {
    expect(revealOffset(seen, field, buttons)).toBe(offset);
  });

  it('does not scroll when the field and its button are in view already', () => {
    // The visible part runs from 300 to 808 and holds both 560 to 614 and 700 to 752. Undefined
    // differs from 0, which would scroll to the top.
    expect(revealOffset({ offset: 300, height: 508 }, confirm, [submit])).toBeUndefined();
    expect(revealOffset({ offset: 0, height: PHONE }, { y: 200, height: 54 }, [submit])).toBeUndefined();
  });
});
