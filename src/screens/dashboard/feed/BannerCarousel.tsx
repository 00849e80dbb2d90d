import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { BannerSlide } from '../FeedScreenState';
import 'swiper/css';

/**
 * The banners, one at a time across the whole width, advancing every 2 seconds without end.
 * Swiper stops its autoplay timer when the carousel is removed with the tab.
 */
export function BannerCarousel({ slides }: { slides: readonly BannerSlide[] }) {
  return (
    <div className="feed-banners" data-testid="feed-banners">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop={slides.length > 1}
        speed={800}
        autoplay={{ delay: 2000, disableOnInteraction: false }}
      >
        {slides.map((slide, index) => (
          <SwiperSlide key={index}>
            {slide.onTap ? (
              <button
                type="button"
                className="feed-banner"
                aria-label={`Banner ${index + 1}`}
                data-testid="feed-banner"
                onClick={slide.onTap}
              >
                <img src={slide.picture} alt="" />
              </button>
            ) : (
              <div className="feed-banner" data-testid="feed-banner">
                <img src={slide.picture} alt="" />
              </div>
            )}
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
