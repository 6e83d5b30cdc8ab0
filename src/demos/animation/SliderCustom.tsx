/*
 * Draws a sideways-scrolling walkthrough in which a page's picture and text drift apart vertically
 * as the page leaves the view. The scroll position drives everything: a layout effect turns it
 * into a fractional page, writes the offsets straight to the DOM, and hands a changed page index
 * to React state. That state moves the indicator and decides whether the next button is mounted.
 * Skip and next share one back action, so next leaves the screen instead of turning a page.
 */
import { IonButton, IonRippleEffect } from '@ionic/react';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { HiddenHeading } from '../../shell/ScreenTitle';
import { useTranslations } from '../../services/locale/translationsContext';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { useBack } from '../../services/navigation';
import { pageList, type PageModel } from './pageModel';
import {
  closeness,
  fractionalPage,
  illustrationOffset,
  pageUnderViewport,
  textOffset,
} from './sliderGeometry';
import './SliderCustom.css';

/** The next button's growth when the last page comes into view. */
const fabGrowth = { from: 0.6, to: 1, durationMs: 300 };

function _indicator(isActive: boolean, key: number) {
  return (
    <span
      key={key}
      className={isActive ? 'slider-custom-bar active' : 'slider-custom-bar'}
      data-active={isActive}
    />
  );
}

/** A row of bars, the current page's bar tall and dark. It follows the page at once. */
export function PageIndicator(props: { currentIndex: number; pageCount: number }) {
  const t = useTranslations();
  const _buildPageIndicators = () => {
    const bars = [];
    // Indexes count from 0 here, while the label adds 1: index 2 of 5 lights the third bar and is
    // announced as 3. A count of 0 gives an empty row.
    for (let i = 0; i < props.pageCount; i++) bars.push(_indicator(i === props.currentIndex, i));
    return bars;
  };
  return (
    <div
      className="slider-custom-indicator"
      role="img"
      lang={t.language}
      aria-label={t
        .text('common.page_of')
        .replace('{n}', String(props.currentIndex + 1))
        .replace('{count}', String(props.pageCount))}
    >
      {_buildPageIndicators()}
    </div>
  );
}

/**
 * The picture and text class names are also the selectors SliderCustom's layout effect uses to
 * find these elements, so renaming them here alone would stop the drift. No style prop is set on
 * either one, so a re-render leaves the transforms written by the effect in place.
 */
function Page(props: { page: PageModel; index: number; count: number }) {
  const t = useTranslations();
  return (
    <section
      className="slider-custom-page"
      role="group"
      lang={t.language}
      aria-roledescription={t.text('animation.slide')}
      aria-label={t
        .text('common.n_of')
        .replace('{n}', String(props.index + 1))
        .replace('{count}', String(props.count))}
    >
      <img
        lang="en"
        className="slider-custom-image"
        src={`/${props.page.imagePath}`}
        alt=""
        draggable={false}
      />
      <div className="slider-custom-title-box" lang="en">
        <h2 className="slider-custom-title">{props.page.title}</h2>
      </div>
      <p className="slider-custom-text" lang="en">
        {props.page.text}
      </p>
    </section>
  );
}

/** The round next button; it grows into view each time it is shown. */
function NextButton(props: { onPress: () => void }) {
  const t = useTranslations();
  const ref = useRef<HTMLButtonElement>(null);
  // A layout effect runs before the browser paints, so the button is first seen at 0.6 of its size
  // and not for a frame at full size. The empty dependency list ties the growth to mounting; the
  // parent unmounts the button off the last page, which is why it replays.
  useLayoutEffect(() => {
    const animation = ref.current?.animate(
      [{ transform: `scale(${fabGrowth.from})` }, { transform: `scale(${fabGrowth.to})` }],
      { duration: fabGrowth.durationMs, easing: 'linear' },
    );
    return () => animation?.cancel();
  }, []);
  return (
    <button
      ref={ref}
      type="button"
      className="slider-custom-next ion-activatable"
      lang={t.language}
      aria-label={t.text('common.next')}
      onClick={props.onPress}
    >
      <MdIcon svg={arrowForward} color="#ffffff" />
      <IonRippleEffect />
    </button>
  );
}

/** The onboarding walkthrough: five pages swiped sideways, a page indicator, skip and next. */
export function SliderCustom() {
  const theme = useTheme();
  const t = useTranslations();
  const pages = pageList();
  const [_currentPage, setCurrentPage] = useState(0);
  const [_isLastPage, setIsLastPage] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Holds the last index passed to React. As a ref it can be read and changed by the scroll
  // handler without a render or a new subscription. It must start equal to `_currentPage`, because
  // an index that matches it is not reported.
  const reportedPage = useRef(0);

  const close = useBack();

  // The layout effect depends on this function, so its identity has to stay stable: a new one per
  // render would detach and rebuild the scroll listener and the observer each time.
  const _onPageChanged = useCallback(
    (index: number) => {
      setCurrentPage(index);
      setIsLastPage(index === pages.length - 1);
    },
    [pages.length],
  );

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Offsets are written straight to the page elements on every scroll step, so they move in the
    // same frame as the scroll; only a change of page goes through React.
    const images = el.querySelectorAll<HTMLElement>('.slider-custom-image');
    // Both lists are in document order, so entry i belongs to page i as long as Page renders
    // exactly one picture and one text.
    const texts = el.querySelectorAll<HTMLElement>('.slider-custom-text');
    const layOut = () => {
      // For example, a 400 px wide view scrolled by 100 px is at page 0.25. Page 0 then has
      // closeness 0.75, moving its picture by -12.5 px and its text by 12.5 px; page 1 has 0.25,
      // giving -37.5 px and 37.5 px.
      const page = fractionalPage(el.scrollLeft, el.clientWidth);
      for (let i = 0; i < pages.length; i++) {
        const closenessOfPage = closeness(page, i);
        const image = images[i];
        const text = texts[i];
        if (image) image.style.transform = `translateY(${illustrationOffset(closenessOfPage)}px)`;
        if (text) text.style.transform = `translateY(${textOffset(closenessOfPage)}px)`;
      }
      // Without a width the loop above has put the offsets at zero, and the reported index stays
      // as it was, so hiding the scroller does not jump back to page 0.
      if (page === undefined) return;
      const index = pageUnderViewport(page, pages.length);
      // At 400 px wide, 199 px still counts as page 0 and 200 px as page 1. Only such a crossing
      // causes a render.
      if (index !== reportedPage.current) {
        reportedPage.current = index;
        _onPageChanged(index);
      }
    };
    // Places the neighbouring pages at their full 50 px drift before the first paint; otherwise
    // they would sit at rest until the first scroll.
    layOut();
    el.addEventListener('scroll', layOut, { passive: true });
    // A new width changes the fractional page even when no scroll event fires.
    const resize = new ResizeObserver(layOut);
    resize.observe(el);
    return () => {
      el.removeEventListener('scroll', layOut);
      resize.disconnect();
    };
  }, [pages.length, _onPageChanged]);

  return (
    <ThemedPage lang="en" theme={theme} className="slider-custom">
      {/* The screen's one main landmark; it takes no box, so the layout is the page's own. */}
      <main className="slider-custom-main">
        <HiddenHeading>{t.text('common.onboarding')}</HiddenHeading>
        <div className="slider-custom-banner" aria-hidden="true">
          <img src="/assets/banner_bg.png" alt="" draggable={false} />
        </div>
        <div
          ref={scroller}
          className="slider-custom-pages"
          role="region"
          lang={t.language}
          aria-roledescription={t.text('animation.carousel')}
          aria-label={t.text('common.onboarding')}
          // Focusable, so the pages also turn with the arrow keys.
          tabIndex={0}
        >
          {pages.map((page, i) => (
            <Page key={page.imagePath} page={page} index={i} count={pages.length} />
          ))}
        </div>
        <IonButton
          fill="outline"
          className="slider-custom-skip hit-area hit-area-under"
          lang={t.language}
          onClick={close}
        >
          {t.text('animation.skip')}
        </IonButton>
        <div className="slider-custom-indicator-box">
          <PageIndicator currentIndex={_currentPage} pageCount={pages.length} />
        </div>
        {_isLastPage && <NextButton onPress={close} />}
      </main>
    </ThemedPage>
  );
}
