// The viewer's pager: one zoomable page per picture, swiped sideways with a tenth of the width
// between neighbours. Only the page shown and those beside it load their picture.
import { memo, useCallback, useEffect, useEffectEvent, useMemo, useState, type CSSProperties } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { IconGlyph, materialIcon } from '../../core/theme/icon-glyph.tsx';
import { useAppServices } from '../../core/services/app-services.tsx';
import { usePlatform } from '../../platform/platform-context.tsx';
import type { Timer, Timers } from '../../toolkit/timers.ts';
import { heroDestinationAttribute, heroTransitionName } from '../../toolkit/view-transition.ts';
import type { PagerController } from './pager-controller.ts';
import { usePagerView, type PagerView } from './pager-view.ts';
import type { ScaleStateController } from './scale-state.ts';
import { useElementMeasure } from './use-element-size.ts';
import { zoomLimits, type Size, type ZoomLimits } from './zoom-limits.ts';

/** How long a tap waits for a second one: a double tap zooms and does not toggle the controls. */
const doubleTapMs = 300;
const errorIcon = materialIcon(0xe237);

export interface PicturePagerProps {
  readonly pictures: readonly GalleryPicture[];
  /** The page shown, kept up to date by the pager; it opens on it (back from the crop page too). */
  readonly view: PagerView;
  readonly pager: PagerController;
  readonly scale: ScaleStateController;
  readonly onTap: () => void;
  readonly errorColor: string;
  /** The text style of a page whose picture cannot be loaded. */
  readonly errorTextStyle: CSSProperties;
}

/**
 * Rendered once per opening: a swipe changes the view, which only the pages that start or stop
 * drawing their picture read, so neither the pager nor the other pages render again.
 */
export const PicturePager = memo(function PicturePager(props: PicturePagerProps) {
  const { pictures, view, pager, scale, onTap } = props;
  const [initialIndex] = useState(view.index);
  const { timers } = useAppServices();
  const [tapTimer] = useState(() => new TapTimer());
  const bindPage = useElementMeasure<HTMLDivElement>(useCallback((size) => view.measured(size), [view]));
  useEffect(() => () => tapTimer.cancel(), [tapTimer]);

  return (
    <div ref={bindPage} style={{ position: 'absolute', inset: 0 }}>
      <Swiper
        modules={[Zoom]}
        style={{ width: '100%', height: '100%' }}
        spaceBetween="10%"
        initialSlide={initialIndex}
        zoom={{ maxRatio: 2, minRatio: 1, toggle: true }}
        onSwiper={(swiper) => pager.attach(swiper)}
        onDestroy={() => pager.attach(undefined)}
        onSlideChange={(swiper) => view.show(swiper.activeIndex)}
        onZoomChange={(swiper, value) => scale.reportScale(value, swiper.activeIndex)}
        onTap={() => tapTimer.start(timers, onTap)}
        onDoubleTap={() => tapTimer.cancel()}
      >
        {pictures.map((picture, i) => (
          <SwiperSlide key={i} aria-label={picture.id}>
            <PageSlot
              picture={picture}
              index={i}
              view={view}
              scale={scale}
              errorColor={props.errorColor}
              errorTextStyle={props.errorTextStyle}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
});

interface PageSlotProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  readonly view: PagerView;
  readonly scale: ScaleStateController;
  readonly errorColor: string;
  readonly errorTextStyle: CSSProperties;
}

const pageSizeOf = (view: PagerView) => view.size;

/** A page's content: its picture while it is the page shown or beside it, nothing otherwise. */
const PageSlot = memo(function PageSlot({ picture, index, view, scale, ...style }: PageSlotProps) {
  const role = usePagerView(
    view,
    useCallback((view: PagerView) => view.roleOf(index), [index]),
  );
  const page = usePagerView(view, pageSizeOf);
  if (role === 'empty' || page === undefined) return null;
  return (
    <PicturePage
      picture={picture}
      page={page}
      hero={role === 'shown' ? String(index) : undefined}
      errorColor={style.errorColor}
      errorTextStyle={style.errorTextStyle}
      onLimits={(next) => scale.setCoverRatio(index, next.coverRatio)}
    />
  );
});

interface PicturePageProps {
  readonly picture: GalleryPicture;
  readonly page: Size;
  readonly hero: string | undefined;
  readonly errorColor: string;
  readonly errorTextStyle: CSSProperties;
  readonly onLimits: (limits: ZoomLimits) => void;
}

/** One page: the picture fitted whole at scale 1, zoomable up to twice its covering scale. */
function PicturePage({ picture, page, hero, errorColor, errorTextStyle, onLimits }: PicturePageProps) {
  const { assets } = usePlatform();
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const limits = useMemo(
    () => (natural === undefined ? undefined : zoomLimits(natural, page)),
    [natural, page],
  );
  const reportLimits = useEffectEvent(onLimits);
  useEffect(() => {
    if (limits !== undefined) reportLimits(limits);
  }, [limits]);

  if (failed) {
    return (
      <div role="alert" style={centred}>
        <IconGlyph icon={errorIcon} size={48} color={errorColor} />
        <span style={{ ...errorTextStyle, color: '#ffffff', marginTop: 8 }}>
          This picture could not be loaded.
        </span>
      </div>
    );
  }
  // Until the picture's size is known it fills the page as a whole picture would; the same look.
  const box: CSSProperties =
    limits === undefined
      ? { width: '100%', height: '100%', maxWidth: 'none', maxHeight: 'none' }
      : { width: limits.fitted.width, height: limits.fitted.height, maxWidth: 'none', maxHeight: 'none' };
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={limits?.maxRatio ?? 2}>
      <img
        src={assets.urlFor(picture.image.path)}
        alt={picture.id}
        decoding="async"
        draggable={false}
        {...{ [heroDestinationAttribute]: hero }}
        onLoad={(event) =>
          setNatural({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })
        }
        onError={() => setFailed(true)}
        style={{
          ...box,
          objectFit: 'contain',
          viewTransitionName: hero === undefined ? undefined : heroTransitionName(hero),
        }}
      />
    </div>
  );
}

/** A tap waits for a possible second one; a double tap cancels it. */
class TapTimer {
  #pending: Timer | undefined;

  start(timers: Timers, onTap: () => void): void {
    this.#pending?.cancel();
    this.#pending = timers.once(doubleTapMs, onTap);
  }

  cancel(): void {
    this.#pending?.cancel();
    this.#pending = undefined;
  }
}

const centred: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
