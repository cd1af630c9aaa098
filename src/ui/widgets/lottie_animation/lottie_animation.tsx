import { useEffect, useRef } from 'react';

/** A looping vector animation from a JSON file under the app's public assets. */
export function LottieAnimation({
  path,
  label,
  size = 240,
}: {
  path: string;
  label?: string;
  size?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stop: (() => void) | undefined;
    let live = true;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (!live) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${path}`,
        });
        stop = () => animation.destroy();
      })
      // Without the player (or the file) the box simply stays empty.
      .catch(() => undefined);
    return () => {
      live = false;
      stop?.();
    };
  }, [path]);
  return <div ref={box} role="img" aria-label={label} style={{ width: size, height: size }} />;
}
