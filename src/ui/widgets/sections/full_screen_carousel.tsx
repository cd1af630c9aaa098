import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../../shared/use_prefers_reduced_motion';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import type { Section } from '../../../entities/model/section';
import { SectionItem } from '../../../entities/model/section_item';
import type { SectionLinkGenerator } from './section_link_generator';
import { useRouteIsCurrent } from './use_route_is_current';
import './sections.css';

export const sliderDelayMs = 4000;
export const sliderSpeedMs = 800;

/**
 * The endless auto-playing slider of a content page: one slide per item, dots below. It stands still while
 * its screen is covered, while a slide has the keyboard's focus, and when the system asks for reduced motion.
 * The keyboard reaches the slide in view; the arrow keys move to the next or previous one.
 */
export function FullScreenCarousel({
  section,
  linkGenerator,
}: {
  section: Section;
  linkGenerator: SectionLinkGenerator;
}) {
  // The slides of the first build stay while this place of the page keeps its slider.
  const [items] = useState(() =>
    (section.items ?? []).filter((i): i is SectionItem => i instanceof SectionItem),
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const swiper = useRef<SwiperInstance | null>(null);
  const current = useRouteIsCurrent();
  const reducedMotion = usePrefersReducedMotion();
  const [keyboardFocus, setKeyboardFocus] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The arrow keys move the slider; the slide they bring into view then takes the focus.
  const focusShown = useRef(false);
  // Held, auto-play stops altogether; on a covered screen it only pauses and goes on where it was.
  const held = reducedMotion || keyboardFocus;
  const heldNow = useRef(held);

  useEffect(() => {
    heldNow.current = held;
    const autoplay = swiper.current?.autoplay;
    if (!autoplay) return;
    if (held) {
      if (autoplay.running) autoplay.stop();
      return;
    }
    if (!autoplay.running) autoplay.start();
    if (current && autoplay.paused) autoplay.resume();
    else if (!current && !autoplay.paused) autoplay.pause();
  }, [current, held]);

  useEffect(() => {
    if (!focusShown.current) return;
    focusShown.current = false;
    box.current
      ?.querySelector<HTMLElement>(`[data-testid=carousel-slide][data-index="${currentIndex}"]`)
      ?.focus({ preventScroll: true });
  }, [currentIndex]);

  const step = (key: string) => {
    const s = swiper.current;
    if (!s || items.length < 2 || (key !== 'ArrowRight' && key !== 'ArrowLeft')) return false;
    focusShown.current = true;
    if (key === 'ArrowRight') s.slideNext();
    else s.slidePrev();
    return true;
  };

  return (
    <div
      ref={box}
      className="section-carousel"
      data-testid="full-screen-carousel"
      onFocus={(e) => setKeyboardFocus(e.target.matches(':focus-visible'))}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setKeyboardFocus(false);
      }}
    >
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop={items.length > 1}
        speed={sliderSpeedMs}
        autoplay={{ delay: sliderDelayMs, disableOnInteraction: false }}
        onSwiper={(s) => (swiper.current = s)}
        onAutoplayStart={(s) => heldNow.current && s.autoplay.stop()}
        onRealIndexChange={(s) => setCurrentIndex(s.realIndex)}
        onTouchStart={(s) => s.autoplay?.pause()}
        onTouchEnd={(s) => s.autoplay?.resume()}
      >
        {items.map((item, index) => (
          <SwiperSlide key={index}>
            <button
              type="button"
              className="section-carousel-slide"
              data-testid="carousel-slide"
              data-index={index}
              // Only the slide in view takes the focus (the others lie beside it, out of the screen).
              tabIndex={index === currentIndex ? 0 : -1}
              onClick={() => linkGenerator.goToLink(item.link)}
              onKeyDown={(e) => {
                if (step(e.key)) e.preventDefault();
              }}
            >
              {/* The caption lies on the picture itself, which is shrunk to fit the 16:9 slide. */}
              <span className="section-carousel-picture">
                {item.image ? (
                  // The caption below names the slide; the picture alone does when there is none.
                  <img
                    src={item.image}
                    alt={item.name && item.title ? '' : item.title || item.name || ''}
                    draggable={false}
                  />
                ) : (
                  <IonIcon className="section-image-icon" icon={imageOutline} aria-label="Görsel yok" />
                )}
                {item.name && item.title && (
                  <span className="section-carousel-caption">
                    <span className="section-carousel-caption-name">{item.name}</span>
                    <span className="section-carousel-caption-title">{item.title}</span>
                  </span>
                )}
              </span>
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <div className="section-carousel-dots" aria-hidden="true">
        {items.map((_, index) => (
          <span
            key={index}
            className={`section-carousel-dot${index === currentIndex ? ' section-carousel-dot-current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
