/*
 * Checks how a text field sizes itself from its text, wraps at a set width, and what the headless
 * measurer returns, using simple fake measurers so that expected sizes can be worked out by hand.
 */
import { afterEach, expect, test } from 'vitest';
import { ApproximateTextMeasurer } from '../render/TextMeasurer';
import { TextField } from './TextField';

// The measurer is static, so a fake left in place would reach later tests.
afterEach(() => {
  TextField.measurer = new ApproximateTextMeasurer();
});

test('without a set size a field is as large as its text, and follows changes', () => {
  TextField.measurer = { measure: (text, style) => [...text].length * style.fontSize };
  const field = new TextField('ab');
  field.fontSize = 10;
  expect([field.width, field.height]).toEqual([20, 10]);
  field.text = 1234;
  expect(field.text).toBe('1234');
  expect(field.width).toBe(40);
  field.fontSize = 20;
  expect([field.width, field.height]).toEqual([80, 20]);
});

test('a set width wraps and keeps the width', () => {
  TextField.measurer = { measure: (text) => [...text].length * 10 };
  const field = new TextField('aaa bbb');
  field.fontSize = 10;
  field.wordWrap = true;
  // The whole text measures 70, over the 40 allowed, so it breaks into two lines of height 10.
  field.width = 40;
  expect(field.width).toBe(40);
  expect(field.layout.lines.map((line) => line.text)).toEqual(['aaa', 'bbb']);
  expect(field.height).toBe(20);
});

test('the headless measurer counts wide characters as a full em', () => {
  const measurer = new ApproximateTextMeasurer();
  expect(measurer.measure('ab', { fontSize: 20, bold: false })).toBe(20);
  expect(measurer.measure('胜利', { fontSize: 20, bold: false })).toBe(40);
});
