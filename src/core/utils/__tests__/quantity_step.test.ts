/*
 * Pins addStep to exact sums for steps up and down.
 */
import { describe, expect, it } from 'vitest';
import { addStep } from '../quantity_step';

describe('addStep', () => {
  // 1e-7 prints without a decimal point, so its seven decimals must come from the exponent.
  it.each([
    [1.1, 0.1, 1.2],
    [0.2, 0.1, 0.3],
    [0.3, -0.1, 0.2],
    [0.7, 0.25, 0.95],
    [2, 1, 3],
    [0, 1e-7, 1e-7],
    [1.05, -0.05, 1],
  ])('%d + %d = %d exactly', (value, delta, sum) => {
    expect(addStep(value, delta)).toBe(sum);
  });
});
