import { useEffect, useState } from 'react';

import { afterFirstFrame } from '@/components/afterFirstFrame';

/** False until the component's first frame has been painted, then true for good. */
export function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstFrame(() => setPainted(true)), []);
  return painted;
}
