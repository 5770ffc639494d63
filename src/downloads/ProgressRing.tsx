import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { isProgressMode, ringFrame } from './ringFrame';
import { ARC_PROPS, RingShell, RingTrack } from './RingShell';

export interface ProgressRingProps {
  circumference: number;
  strokeDashoffset: number;
}

const TURN_MS = 1000;

/**
 * The download ring driven from the script thread, for the web (where animated SVG props do not run) and tests:
 * one turn a second, stopping upright at the top once progress arrives.
 */
export default function ProgressRing({ circumference, strokeDashoffset }: ProgressRingProps) {
  const progress = isProgressMode(strokeDashoffset, circumference);
  const [frame, setFrame] = useState({ opacity: 0, rotation: 0, lockAtTop: false });
  const lock = useRef(false);
  const progressRef = useRef(progress);

  useEffect(() => {
    progressRef.current = progress;
  }, [progress]);

  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return undefined;
    const start = Date.now();
    let handle = 0;
    const tick = () => {
      const next = ringFrame(((Date.now() - start) % TURN_MS) * (360 / TURN_MS), progressRef.current, lock.current);
      lock.current = next.lockAtTop;
      setFrame((old) => (old.opacity === next.opacity && old.rotation === next.rotation ? old : next));
      // A ring standing at the top has nothing left to animate until it spins again.
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, []);

  return (
    <RingShell progress={progress}>
      <View style={{ transform: [{ rotate: `${frame.rotation}deg` }] }}>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <RingTrack progress={progress} circumference={circumference} />
          <Circle
            {...ARC_PROPS}
            strokeDasharray={`${circumference}`}
            strokeDashoffset={strokeDashoffset}
            opacity={progress ? frame.opacity : 0}
          />
        </Svg>
      </View>
    </RingShell>
  );
}
