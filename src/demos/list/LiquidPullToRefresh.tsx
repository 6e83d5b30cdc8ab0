import type { RefresherCustomEvent } from '@ionic/core';
import { IonContent, IonRefresher } from '@ionic/react';
import { motionMs, prefersReducedMotion, useReducedMotion } from '../../services/motion';
import { useTranslations } from '../../services/locale/translationsContext';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  liquidPath,
  pullShape,
  refreshHeight,
  restingShape,
  springShape,
  type LiquidShape,
} from './liquidShape';
import './LiquidPullToRefresh.css';

const springMs = 900;
// Ionic moves the list back up over 280 ms, after 120 ms when a refresh completes.
const closeMs = 280;
const completeDelayMs = 120;
// The refresher starts a refresh by itself, finger still down, once a pull passes its maximum;
// a refresh starts on the release instead, so the maximum is one no finger reaches.
const unreachablePull = Number.MAX_SAFE_INTEGER;

type Phase = 'idle' | 'pulling' | 'refreshing' | 'completing' | 'cancelling';

const flat: LiquidShape = { base: 0, bulge: 0, spread: 0 };

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function lerpShape(from: LiquidShape, to: LiquidShape, t: number): LiquidShape {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    base: mix(from.base, to.base),
    bulge: mix(from.bulge, to.bulge),
    spread: mix(from.spread, to.spread),
  };
}

/** Draws the liquid into its layer, frame by frame, without going through React. */
class LiquidPainter {
  constructor(
    private readonly layerRef: RefObject<HTMLDivElement | null>,
    private readonly pathRef: RefObject<SVGPathElement | null>,
    private readonly spinnerRef: RefObject<HTMLDivElement | null>,
  ) {}

  private get layer() {
    return this.layerRef.current;
  }
  private get path() {
    return this.pathRef.current;
  }
  private get spinner() {
    return this.spinnerRef.current;
  }

  private shape: LiquidShape = flat;
  private frame = 0;
  private state: Phase = 'idle';

  get phase(): Phase {
    return this.state;
  }

  private get width(): number {
    return this.layer?.clientWidth ?? 0;
  }

  private draw(next: LiquidShape, spinnerScale = 0): void {
    this.shape = next;
    this.path?.setAttribute('d', liquidPath(next, this.width));
    if (this.spinner) {
      const center = Math.max(0, next.base) / 2;
      this.spinner.style.transform = `translate(-50%, calc(${center}px - 50%)) scale(${spinnerScale})`;
    }
  }

  private animate(duration: number, delay: number, step: (elapsed: number) => void): void {
    cancelAnimationFrame(this.frame);
    const start = performance.now() + delay;
    const tick = (now: number) => {
      const elapsed = Math.max(0, now - start);
      step(Math.min(elapsed, duration));
      if (elapsed < duration) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** The finger has pulled the list down by `pull` px. */
  pull(pull: number): void {
    if (this.state !== 'pulling') return;
    cancelAnimationFrame(this.frame);
    this.draw(pullShape(pull, this.width));
  }

  /** The refresher entered a new phase, as its events tell. */
  follow(next: Phase): void {
    if (next === this.state) return;
    // A pull that ends before the refresher has been told to start is nothing to draw.
    if (next === 'cancelling' && this.state !== 'pulling') return;
    this.state = next;
    this.layer?.setAttribute('data-state', next);
    const from = this.shape;
    if (next === 'refreshing') {
      const resting = restingShape(this.width);
      // The spring only decorates: with reduced motion the band is simply there.
      if (prefersReducedMotion()) {
        this.stop();
        this.draw(resting, 1);
        return;
      }
      this.animate(springMs, 0, (t) =>
        this.draw(springShape(from, resting, t, springMs), easeOut(Math.min(1, t / 250))),
      );
    } else if (next === 'completing' || next === 'cancelling') {
      const completing = next === 'completing';
      const to = { ...flat, spread: from.spread };
      // Under reduced motion the list goes back at once, and so does the liquid.
      const ms = motionMs(closeMs);
      this.animate(ms, completing ? completeDelayMs : 0, (t) => {
        const k = ms ? easeOut(t / ms) : 1;
        this.draw(lerpShape(from, to, k), completing ? 1 - k : 0);
      });
    } else if (next === 'idle') {
      this.stop();
      this.draw(flat);
    }
  }

  stop(): void {
    cancelAnimationFrame(this.frame);
  }
}

/**
 * A pull-to-refresh around a scrolling body, drawn as liquid: pulling stretches a drop down
 * from a band across the top; on release it springs into a band that holds a spinner until
 * `onRefresh` settles, then flows back up with the list. Ionic's refresher does the gesture and
 * moves the list; the painter draws the liquid from the refresher's events and `getProgress()`.
 * The one phase the refresher announces with no event is a pull let go too early: it starts
 * closing on the finger's release, with no `ionRefresh`, so that is what is watched for.
 */
export function LiquidPullToRefresh(props: {
  color: string;
  onRefresh: () => Promise<void>;
  refresherRef?: RefObject<HTMLIonRefresherElement | null>;
  className?: string;
  children: ReactNode;
}) {
  const t = useTranslations();
  const ownRef = useRef<HTMLIonRefresherElement>(null);
  const refresher = props.refresherRef ?? ownRef;
  const layer = useRef<HTMLDivElement>(null);
  const path = useRef<SVGPathElement>(null);
  const spinner = useRef<HTMLDivElement>(null);
  const [painter] = useState(() => new LiquidPainter(layer, path, spinner));
  const reduceMotion = useReducedMotion();
  const onRefresh = useRef(props.onRefresh);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
  });

  // Keyboards cannot pull: a button at the top of the list (shown when focused) runs the same
  // refresh, drawn as the band the pull would leave, over the list instead of above it.
  const [byKey, setByKey] = useState(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () => () => {
      painter.stop();
      clearTimeout(settleTimer.current);
    },
    [painter],
  );
  const refreshByKey = () => {
    if (painter.phase !== 'idle') return;
    setByKey(true);
    painter.follow('refreshing');
    void onRefresh.current().finally(() => {
      painter.follow('completing');
      settleTimer.current = setTimeout(() => {
        painter.follow('idle');
        setByKey(false);
      }, completeDelayMs + closeMs);
    });
  };

  const released = () => {
    if (painter.phase !== 'pulling') return;
    // The refresher decides on the same release: ionRefresh comes first if the pull was enough.
    setTimeout(() => {
      if (painter.phase === 'pulling') painter.follow('cancelling');
    }, 0);
  };

  return (
    <IonContent
      className={['liquid-refresh', props.className].filter(Boolean).join(' ')}
      onTouchEnd={released}
      onTouchCancel={released}
      onPointerUp={released}
      onPointerCancel={released}
    >
      <IonRefresher
        ref={refresher}
        slot="fixed"
        className={byKey ? 'liquid-refresher liquid-refresher-by-key' : 'liquid-refresher'}
        pullMin={refreshHeight}
        pullMax={unreachablePull}
        pullFactor={0.7}
        closeDuration={reduceMotion ? '0ms' : undefined}
        snapbackDuration={reduceMotion ? '0ms' : undefined}
        onIonPullStart={() => painter.follow('pulling')}
        onIonPull={(event: CustomEvent<void>) => {
          const el = event.target as HTMLIonRefresherElement;
          painter.follow('pulling');
          void el.getProgress().then((progress) => painter.pull(progress * refreshHeight));
        }}
        onIonRefresh={(event: RefresherCustomEvent) => {
          painter.follow('refreshing');
          const { complete } = event.detail;
          void onRefresh.current().finally(() => {
            painter.follow('completing');
            complete();
          });
        }}
        onIonPullEnd={() => painter.follow('idle')}
      >
        <div
          ref={layer}
          className="liquid-layer"
          style={{ color: props.color }}
          data-state="idle"
          data-testid="liquid-drop"
        >
          <svg className="liquid-svg" aria-hidden="true">
            <path ref={path} d="" fill="currentColor" />
          </svg>
          <div
            ref={spinner}
            className="liquid-spinner"
            role="progressbar"
            lang={t.language}
            aria-label={t.text('list.refreshing')}
          >
            <svg viewBox="0 0 40 40" aria-hidden="true">
              <circle className="liquid-spinner-track" cx="20" cy="20" r="16" />
              <circle className="liquid-spinner-arc" cx="20" cy="20" r="16" />
            </svg>
          </div>
        </div>
      </IonRefresher>
      <button
        type="button"
        className="liquid-refresh-key"
        lang={t.language}
        aria-disabled={byKey}
        onClick={refreshByKey}
      >
        {t.text('list.refresh')}
      </button>
      {props.children}
    </IonContent>
  );
}
