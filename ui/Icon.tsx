import Svg, { Path } from 'react-native-svg';

import { ICONS, type IconName } from './iconShapes';

/** One of the app's icons. Decorative: the control around it carries the name a screen reader says. */
export function Icon({ name, size, color }: { name: IconName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden pointerEvents="none">
      {ICONS[name].map((shape, index) =>
        shape.paint === 'fill' ? (
          <Path key={index} d={shape.d} fill={color} />
        ) : (
          <Path
            key={index}
            d={shape.d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}
