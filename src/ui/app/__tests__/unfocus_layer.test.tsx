/*
 * Clicks different elements inside the layer while a field has the focus, and checks whether the
 * field keeps it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnfocusLayer } from '../unfocus_layer';

describe('UnfocusLayer', () => {
  it.each([
    ['an empty area', 'area', false],
    ['a button', 'button', true],
    ['the field itself', 'field', true],
  ])('a tap on %s leaves the field focused: %s', (_case, target, stillFocused) => {
    render(
      <UnfocusLayer>
        <input aria-label="field" />
        <button type="button">button</button>
        <p>area</p>
      </UnfocusLayer>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    const element = target === 'field' ? field : screen.getByText(target);
    // `fireEvent.click` dispatches only the click and moves no focus itself, so a lost focus comes
    // from the layer's handler.
    fireEvent.click(element);
    expect(document.activeElement === field).toBe(stillFocused);
  });
});
