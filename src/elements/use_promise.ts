import { useEffect, useState } from 'react';

/**
 * The value `start` yields, or undefined until it has; started once per mount. A promise that
 * fails leaves the value undefined, so the part that waits for it stays empty.
 */
export function usePromise<T>(start: () => Promise<T>): T | undefined {
  const [value, setValue] = useState<{ value: T } | undefined>(undefined);
  const [promise] = useState(start);
  useEffect(() => {
    let live = true;
    promise.then(
      (result) => {
        if (live) setValue({ value: result });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return value?.value;
}
