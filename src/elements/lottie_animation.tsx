import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import type { LottiePlayer as LottieLight } from 'lottie-web';
import { getPlatform } from '../platform/platform';
import { siteUrl } from '../utils/assets';
import { afterPaintWhenIdle } from './after_paint';

export interface LottieAnimationProps {
  /** The animation file's asset path ("assets/lotties/..."). */
  path: string;
  /** The stretch of the timeline to play, as fractions of it; all of it by default. */
  from?: number;
  to?: number;
  /** Play the stretch forward, then back, for ever; otherwise loop it forward. */
  bounce?: boolean;
  style?: CSSProperties;
  className?: string;
  label?: string;
}

type LottiePlayer = LottieLight;

let player: Promise<LottiePlayer> | undefined;

/** The light player, fetched the first time an animation is shown. */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/**
 * A looping vector animation. With reduced motion asked for, it rests on its first frame, and
 * it follows that setting while it is shown.
 */
export function LottieAnimation(props: LottieAnimationProps) {
  const container = useRef<HTMLDivElement>(null);
  const { path, from = 0, to = 1, bounce = false } = props;

  useEffect(() => {
    let disposed = false;
    let destroy: (() => void) | undefined;
    // The player is big to compile and the animation costly to build: the screen it is on is
    // drawn first, so they never hold it up.
    const loaded = new Promise<void>((resolve) => afterPaintWhenIdle(resolve)).then(() =>
      disposed ? undefined : loadPlayer(),
    );
    void loaded.then((lottie) => {
      if (!lottie || disposed || !container.current) return;
      const animation = lottie.loadAnimation({
        container: container.current,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: siteUrl(path),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      // A screen under another one is not seen: its animation would only cost every frame of
      // the screen on top (a round's answers among them), so it rests until uncovered.
      const screen = container.current.closest('.route');
      let moving = false;
      const rest = (): void => {
        if (!moving) return;
        if (screen?.hasAttribute('inert')) animation.pause();
        else animation.play();
      };
      const covered = new MutationObserver(rest);
      if (screen) covered.observe(screen, { attributes: true, attributeFilter: ['inert'] });
      let stopFollowing: (() => void) | undefined;
      destroy = () => {
        covered.disconnect();
        stopFollowing?.();
        animation.destroy();
      };
      animation.addEventListener('DOMLoaded', () => {
        const frames = animation.getDuration(true);
        const first = Math.round(frames * from);
        const last = Math.max(first + 1, Math.round(frames * to));
        let forward = true;
        const play = (): void => {
          animation.playSegments(forward ? [first, last] : [last, first], true);
        };
        animation.addEventListener('complete', () => {
          if (!moving) return;
          if (bounce) forward = !forward;
          play();
        });
        stopFollowing = autorun(() => {
          if (getPlatform().motion.reduced) {
            moving = false;
            animation.goToAndStop(first, true);
            return;
          }
          forward = true;
          play();
          moving = true;
          rest();
        });
      });
    });
    return () => {
      disposed = true;
      destroy?.();
    };
  }, [path, from, to, bounce]);

  return (
    <div
      ref={container}
      className={props.className}
      style={props.style}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
    />
  );
}

/** The gold coin box of the home screen: 7 % to 50 % of its timeline, back and forth, never resting. */
export function GoldCoinBoxAnimation() {
  return (
    <LottieAnimation
      path="assets/lotties/gold-coin-box.json"
      from={0.07}
      to={0.5}
      bounce
      className="gold-coin-box"
      style={{ height: '25cqh' }}
    />
  );
}
