import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The height its view was last laid out at (0 until then), and the layout handler to give it. */
export function useMeasuredHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.height);
    setHeight((current) => (current === next ? current : next));
  }, []);
  return [height, onLayout];
}
