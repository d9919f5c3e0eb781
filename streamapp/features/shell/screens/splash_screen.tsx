/**
 * Shown while the remote configuration or the session loads: the brand mark popping
 * in and then breathing, with the app's name below. The gate moves on by itself.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../core/motion/curves';
import { Entrance } from '../../../core/motion/entrance_animation';
import { fadeStart } from '../../../core/motion/fade_start';
import { Motion } from '../../../core/motion/motion';
import { brandMarkTag } from '../../../core/router/gate_flight';
import { AuroraBackground } from '../../../core/widgets/aurora_background';
import { BrandMark } from '../../../core/widgets/brand_mark';
import './splash_screen.css';

export function SplashScreen() {
  const config = useWatch(configProvider);
  return (
    <div className="zv-splash" data-screen="splash">
      <AuroraBackground intensity={0.7}>
        <div className="zv-splash__centre">
          <SplashMark />
          <Entrance delay={250} className="zv-splash__name">
            <h1>{config.name}</h1>
          </Entrance>
        </div>
      </AuroraBackground>
    </div>
  );
}

/** The pop-in and the breathing are two scales, so they sit on two boxes and multiply. */
function SplashMark() {
  const reduced = Motion.useReduced();
  const pop = useRef<HTMLDivElement>(null);
  const breath = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (reduced || !pop.current || !breath.current) return;
    const easing = Curves.easeOutBack.css;
    const running = [
      pop.current.animate([{ transform: 'scale(0.6)' }, { transform: 'scale(1)' }], { duration: Motion.slow, easing }),
      // The curve overshoots; opacity stops at 1 by itself.
      pop.current.animate([{ opacity: fadeStart }, { opacity: 1 }], { duration: Motion.medium, easing }),
      breath.current.animate([{ transform: 'scale(1)' }, { transform: 'scale(1.06)' }], {
        duration: 1200,
        easing: Curves.easeInOut.css,
        iterations: Infinity,
        direction: 'alternate',
      }),
    ];
    return () => {
      for (const animation of running) animation.cancel();
    };
  }, [reduced]);
  return (
    <div ref={pop} data-hero-tag={brandMarkTag}>
      <div ref={breath}>
        <BrandMark size={84} />
      </div>
    </div>
  );
}
