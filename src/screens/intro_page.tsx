/*
 * Shows three full-width slides in a horizontally scrolling strip, with skip and next buttons
 * beneath. A swipe reaches the provider's current page through onScroll; a tap on next moves the
 * same strip through slideTo, whose steps raise scroll events too. The `sliding` ref holds the
 * newest animation, so a later tap takes over and counts on from its target. Both skipping and
 * finishing mark the introduction as shown and go to the login page.
 */
import { Box, Button } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { WalkThroughProvider } from '@/providers/walkthrough_provider';
import { useProvider } from '@/state/registry_hooks';
import { prefersReducedMotion } from '@/utils/motion';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Walkthrough } from '@/widgets/walkthrough';
import onboarding1 from '../../resources/images/onboarding1.png';
import onboarding2 from '../../resources/images/onboarding2.png';
import onboarding3 from '../../resources/images/onboarding3.png';

const introPages = [
  { title: 'walkthrough_title_1', content: 'walkthrough_content_1', image: onboarding1 },
  { title: 'walkthrough_title_2', content: 'walkthrough_content_2', image: onboarding2 },
  { title: 'walkthrough_title_3', content: 'walkthrough_content_3', image: onboarding3 },
] as const;

const nextPageMs = 300;

/** The three-page introduction, shown until it is finished or skipped once. */
export function IntroPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const walkThrough = useProvider(WalkThroughProvider);
  const pager = useRef<HTMLDivElement>(null);
  // A ref rather than state: running frames must read the newest slide at once, and a change needs
  // no render.
  const sliding = useRef<Slide | null>(null);
  // Pages are built only while some of them is in view, so each slides in again when it comes back.
  const [inView, setInView] = useState<readonly number[]>([0]);

  const onPageChanged = useCallback(
    (index: number) => {
      if (index !== walkThrough.currentPage) walkThrough.setCurrentPage(index);
    },
    [walkThrough],
  );

  const onScroll = () => {
    const el = pager.current;
    // Before layout the width is 0, and the division below would give NaN or Infinity as a page.
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    // The page changes halfway: position 1.4 still counts as page 1, 1.6 as page 2.
    onPageChanged(Math.round(position));
    // At 0.5 pages 0 and 1 are both in view; at exactly 1 only page 1 is, since a distance of 1 is
    // not below 1.
    const seen = introPages.map((_, i) => i).filter((i) => Math.abs(position - i) < 1);
    // The filter makes a new array on each scroll event, so the contents are compared; setting it
    // regardless would render the page every time.
    if (seen.join() !== inView.join()) setInView(seen);
  };

  const onSkipPressed = () => {
    void walkThrough.setIsAlreadyShown(true);
    MyNavigator.goToLogin(nav);
  };

  const onNextPressed = () => {
    if (walkThrough.getIsLastPage()) {
      onSkipPressed();
      return;
    }
    // A tap during the slide goes one further than where the slide is heading.
    const next = Math.min(WalkThroughProvider.lastPage, (sliding.current?.page ?? walkThrough.currentPage) + 1);
    // A new object per tap, because slideTo tells slides apart by identity, even two that head for
    // the same page.
    const slide = { page: next };
    sliding.current = slide;
    slideTo(pager.current, slide, sliding, () => onPageChanged(next));
  };

  const last = walkThrough.getIsLastPage();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box
        ref={pager}
        onScroll={onScroll}
        data-testid="intro-pager"
        sx={{
          flex: 1,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {introPages.map((p, i) => (
          <Box
            key={p.title}
            aria-hidden={i !== walkThrough.currentPage || undefined}
            sx={{ flex: '0 0 100%', width: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            {inView.includes(i) && (
              <Walkthrough
                title={t(p.title)}
                content={t(p.content)}
                image={<Box component="img" src={p.image} alt="" sx={{ width: '72vw', maxWidth: 320 }} />}
              />
            )}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, py: 1.5 }}>
        {last ? <span /> : <Button onClick={onSkipPressed}>{t('walkthrough_skip')}</Button>}
        <Button onClick={onNextPressed}>{t(last ? 'walkthrough_done' : 'walkthrough_next')}</Button>
      </Box>
    </Box>
  );
}

/**
 * The target of one animation; the object itself serves as its token.
 */
interface Slide {
  page: number;
}

/**
 * Moves the pager to a page over 300 ms on an ease-in curve; snapping waits
 * until it is there. A newer slide in `current` takes over from this one.
 */
function slideTo(el: HTMLElement | null, slide: Slide, current: { current: Slide | null }, done: () => void): void {
  const finish = () => {
    if (current.current === slide) current.current = null;
    done();
  };
  // Without a laid-out strip or animation frames nothing can scroll, so the page counts as reached
  // and `done` alone reports it.
  if (!el || el.clientWidth === 0 || typeof requestAnimationFrame !== 'function') {
    finish();
    return;
  }
  const from = el.scrollLeft;
  const to = slide.page * el.clientWidth;
  if (prefersReducedMotion()) {
    el.scrollLeft = to;
    finish();
    return;
  }
  const start = performance.now();
  // Mandatory snapping would pull the positions between two pages to a page edge. Clearing the
  // inline value at the end lets the style sheet's rule apply again.
  el.style.scrollSnapType = 'none';
  const step = (now: number) => {
    // An overtaken slide stops without calling `done` or restoring the snapping; both are left to
    // the newer one.
    if (current.current !== slide) return;
    const t = Math.min(1, (now - start) / nextPageMs);
    // From 0 to 400 px, half the time gives 400 * 0.25 = 100 px; t = 1 lands exactly on `to`.
    el.scrollLeft = from + (to - from) * t * t;
    if (t < 1) {
      requestAnimationFrame(step);
      return;
    }
    el.style.scrollSnapType = '';
    finish();
  };
  requestAnimationFrame(step);
}
