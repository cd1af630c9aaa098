import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './expanded_section.css';

export interface ExpandedSectionProps {
  /** Open while true, closed while false; a change animates over 500 ms from the current height. */
  expand: boolean;
  /** True shows the child as it is, without any animation; fixed for the life of the element. */
  isStatic?: boolean;
  children?: ReactNode;
}

/** The app's one collapsible container: opens and closes its child vertically. */
export function ExpandedSection({ expand, isStatic = false, children }: ExpandedSectionProps) {
  const [staticAtStart] = useState(isStatic);
  if (staticAtStart) return <>{children}</>;
  return <AnimatedSection expand={expand}>{children}</AnimatedSection>;
}

function AnimatedSection({ expand, children }: { expand: boolean; children?: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // Starts closed so that an open section grows into view on its first frame.
  const [shown, setShown] = useState(false);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    setContentHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setContentHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    // One frame at the closed height first, so the browser has a start value to animate from.
    const frame = requestAnimationFrame(() => setShown(expand));
    return () => cancelAnimationFrame(frame);
  }, [expand]);

  return (
    <div
      className="expanded-section"
      data-expanded={expand}
      aria-hidden={!expand}
      inert={!expand}
      style={{ height: shown ? contentHeight : 0 }}
    >
      <div ref={inner} className="expanded-section-child">
        {children}
      </div>
    </div>
  );
}
