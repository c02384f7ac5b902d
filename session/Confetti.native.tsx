import { useEffect, useRef } from 'react';
import ConfettiCannon from 'react-native-confetti-cannon';

import type { ConfettiProps } from './confettiProps';

/** On the phone the library's cannon, whose pieces run on the native animation driver. */
export function Confetti({ bursts, count, origin, colours }: ConfettiProps) {
  const cannon = useRef<ConfettiCannon>(null);
  useEffect(() => {
    if (bursts > 0) cannon.current?.start();
  }, [bursts]);
  useEffect(() => () => cannon.current?.stop(), []);
  return (
    <ConfettiCannon
      ref={cannon}
      count={count}
      origin={origin}
      autoStart={false}
      fadeOut
      colors={[...colours]}
    />
  );
}
