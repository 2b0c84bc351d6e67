// The web player: the animation drawn as SVG into the view's element, from the start and repeated.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

export default function LottiePlayer({ source, size }: { source: object; size: number }) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player marks up the data it is given: each player gets a copy of the shared JSON.
      animationData: structuredClone(source),
    });
    return () => animation.destroy();
  }, [source]);

  return <View ref={host} style={{ width: size, height: size }} />;
}
