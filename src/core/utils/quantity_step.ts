/** Decimals of a step as written: 0.1 → 1, 0.25 → 2, 1 → 0. */
function decimalsOf(step: number): number {
  const text = String(step);
  const exponent = /e-(\d+)$/.exec(text);
  if (exponent) return Number(exponent[1]);
  return text.includes('.') ? text.length - text.indexOf('.') - 1 : 0;
}

/**
 * `value + delta`, rounded to the decimals of the step and of the value, so that weighed steps stay exact:
 * 1.1 + 0.1 gives 1.2, not 1.2000000000000002.
 */
export function addStep(value: number, delta: number): number {
  const decimals = Math.max(decimalsOf(Math.abs(delta)), decimalsOf(Math.abs(value)));
  return Number((value + delta).toFixed(Math.min(decimals, 10)));
}
