import { useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useRouteKey } from './route_key_context';
import { ScreenFocusContext } from './screen_focus';

/**
 * The title of a screen as its heading: the navigator moves the focus to it when the screen is pushed and
 * names the document after `title`. Drawn as the children when given (a bold title), else as `title`.
 */
export function ScreenHeading({
  title,
  className,
  style,
  children,
}: {
  title: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const key = useRouteKey();
  const focus = useContext(ScreenFocusContext);
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (key === null || !focus || !element) return;
    return focus.register(key, element, title);
  }, [key, focus, title]);
  return (
    // Focusable by script only: the navigator moves the focus here, Tab passes it by.
    <h1 ref={ref} tabIndex={-1} className={className} style={style}>
      {children ?? title}
    </h1>
  );
}
