/*
 * Checks the inline height of ExpandedSection frame by frame, and that static mode adds no
 * wrapper. jsdom does no layout, so the tests supply the height and step the animation frames
 * themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandedSection } from '../expanded_section';

beforeEach(() => {
  // jsdom reports 0 for this, which would make open and closed look alike; the 120 is where the
  // expected '120px' comes from.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Looks the element up on each call; the text's parent is the box that carries the height.
 */
const box = () => screen.getByText('içerik').parentElement as HTMLElement;
/**
 * Wrapped in act so that state set during the frame is rendered before the next expectation.
 */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

describe('ExpandedSection', () => {
  it('grows from nothing on its first frame, closes and opens again with the flag', () => {
    const { rerender } = render(<ExpandedSection expand>içerik</ExpandedSection>);
    expect(box().style.height).toBe('0px');
    nextFrame();
    expect(box().style.height).toBe('120px');
    rerender(<ExpandedSection expand={false}>içerik</ExpandedSection>);
    nextFrame();
    expect([box().style.height, box().getAttribute('aria-hidden')]).toEqual(['0px', 'true']);
    rerender(<ExpandedSection expand>içerik</ExpandedSection>);
    nextFrame();
    expect(box().style.height).toBe('120px');
  });

  it('a rebuild with the same flag does not replay the opening', () => {
    const { rerender } = render(<ExpandedSection expand>içerik</ExpandedSection>);
    nextFrame();
    // No frame is advanced after this, so a replay starting from 0px would show at once.
    rerender(<ExpandedSection expand>içerik</ExpandedSection>);
    expect(box().style.height).toBe('120px');
  });

  it('a static section shows its child as it is', () => {
    render(
      <div data-testid="parent">
        <ExpandedSection expand={false} isStatic>
          içerik
        </ExpandedSection>
      </div>,
    );
    expect(screen.getByTestId('parent').textContent).toBe('içerik');
    expect(document.querySelector('.expanded-section')).toBeNull();
  });
});
