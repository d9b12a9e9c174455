import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/** Whether the calling component is still mounted; for async work that returns late. */
export function useMounted(): () => boolean {
  // True from the first render: child effects and layout effects run before this
  // component's mount effect, and their state changes must not be lost.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** State whose setter does nothing once the component is gone. */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const [state, setState] = useState(initial);
  const isMounted = useMounted();
  const safeSetState = useCallback<Dispatch<SetStateAction<S>>>(
    (action) => {
      if (isMounted()) setState(action);
    },
    [isMounted],
  );
  return [state, safeSetState];
}
