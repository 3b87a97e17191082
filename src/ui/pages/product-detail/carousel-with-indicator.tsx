import { useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { OrvelImage } from '@data/models/product/orvel-image';
import { TarvoNetworkImage } from '../../widgets/tarvo-network-image';

/**
 * The product's pictures as a swiping carousel: pages 80% of the width at an aspect ratio of 1.4,
 * no wrap-around, and one dot per picture over the bottom centre.
 */
export function CarouselWithIndicator({
  images,
  onTap,
}: {
  images: readonly OrvelImage[];
  onTap: (path: string) => void;
}) {
  const [current, setCurrent] = useState(0);
  return (
    <div className="carousel-with-indicator" role="group" aria-label="Ürün görselleri">
      <Swiper
        slidesPerView={1.25}
        centeredSlides
        spaceBetween={8}
        loop={false}
        onSlideChange={(swiper) => setCurrent(swiper.activeIndex)}
      >
        {images.map((image, index) => (
          <SwiperSlide key={`${image.id ?? 'x'}-${index}`}>
            <div className="carousel-with-indicator__page">
              <TarvoNetworkImage path={image.path} alt={`Görsel ${index + 1}`} onTap={onTap} />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      {images.length > 0 && (
        <div className="carousel-with-indicator__dots" aria-hidden="true">
          {images.map((image, index) => (
            <span
              key={`${image.id ?? 'x'}-${index}`}
              className={
                index === current
                  ? 'carousel-with-indicator__dot carousel-with-indicator__dot--current'
                  : 'carousel-with-indicator__dot'
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
