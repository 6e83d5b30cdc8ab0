import { IonContent, IonRefresher } from '@ionic/react';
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
  private state = 'idle';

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

  /** Ionic's refresher entered a new phase, read from its classes. */
  follow(refresher: HTMLElement): void {
    const has = (name: string) => refresher.classList.contains(name);
    const next = has('refresher-refreshing')
      ? 'refreshing'
      : has('refresher-completing')
        ? 'completing'
        : has('refresher-cancelling')
          ? 'cancelling'
          : has('refresher-active')
            ? 'pulling'
            : 'idle';
    if (next === this.state) return;
    this.state = next;
    this.layer?.setAttribute('data-state', next);
    const from = this.shape;
    if (next === 'refreshing') {
      const resting = restingShape(this.width);
      this.animate(springMs, 0, (t) =>
        this.draw(springShape(from, resting, t, springMs), easeOut(Math.min(1, t / 250))),
      );
    } else if (next === 'completing' || next === 'cancelling') {
      const completing = next === 'completing';
      const to = { ...flat, spread: from.spread };
      this.animate(closeMs, completing ? completeDelayMs : 0, (t) => {
        const k = easeOut(t / closeMs);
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
 * moves the list; the painter draws the liquid from the refresher's progress and phase.
 */
export function LiquidPullToRefresh(props: {
  color: string;
  onRefresh: () => Promise<void>;
  refresherRef?: RefObject<HTMLIonRefresherElement | null>;
  className?: string;
  children: ReactNode;
}) {
  const ownRef = useRef<HTMLIonRefresherElement>(null);
  const refresher = props.refresherRef ?? ownRef;
  const layer = useRef<HTMLDivElement>(null);
  const path = useRef<SVGPathElement>(null);
  const spinner = useRef<HTMLDivElement>(null);
  const [painter] = useState(() => new LiquidPainter(layer, path, spinner));
  const onRefresh = useRef(props.onRefresh);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
  });

  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    const observer = new MutationObserver(() => painter.follow(el));
    observer.observe(el, { attributes: true, attributeFilter: ['class'] });
    return () => {
      observer.disconnect();
      painter.stop();
    };
  }, [refresher, painter]);

  return (
    <IonContent className={['liquid-refresh', props.className].filter(Boolean).join(' ')}>
      <IonRefresher
        ref={refresher}
        slot="fixed"
        className="liquid-refresher"
        pullMin={refreshHeight}
        pullMax={refreshHeight + 70}
        pullFactor={0.7}
        onIonPull={() => {
          const el = refresher.current;
          if (!el) return;
          painter.follow(el);
          void el.getProgress().then((progress) => painter.pull(progress * refreshHeight));
        }}
        onIonRefresh={(event) => {
          const { complete } = event.detail;
          void onRefresh.current().finally(() => complete());
        }}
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
          <div ref={spinner} className="liquid-spinner" role="progressbar" aria-label="Refreshing">
            <svg viewBox="0 0 40 40" aria-hidden="true">
              <circle className="liquid-spinner-track" cx="20" cy="20" r="16" />
              <circle className="liquid-spinner-arc" cx="20" cy="20" r="16" />
            </svg>
          </div>
        </div>
      </IonRefresher>
      {props.children}
    </IonContent>
  );
}
