import { useEffect, useRef } from 'react';

/** A looping vector animation from a JSON asset (e.g. "assets/lottie/forgot.json"), drawn as SVG. */
export function LottieAnimation({
  path,
  size,
  width = size,
  height = size,
  label,
}: {
  path: string;
  size?: number | string;
  /** Width and height when the box is not square. */
  width?: number | string;
  height?: number | string;
  /** What the animation shows, for screen readers; without one it is hidden from them. */
  label?: string;
}) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // The player loads with the screen that shows it, not with the first screen.
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);

  return (
    <div
      ref={container}
      className="lottie-animation"
      // Named, it is a picture (the empty basket's); unnamed, it is decoration.
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
      style={{ width, height, margin: '0 auto' }}
    />
  );
}
