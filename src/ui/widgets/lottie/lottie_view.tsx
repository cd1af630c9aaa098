import { useEffect, useRef } from 'react';

/** A looping vector animation loaded from a JSON file of the app's assets; the player loads on demand. */
export function LottieView({ path, className }: { path: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path,
        });
        destroy = () => animation.destroy();
      })
      // An animation that cannot load leaves its space empty; the screen works without it.
      .catch(() => undefined);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [path]);
  return <div ref={box} className={className} aria-hidden="true" />;
}
