import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** A controller's ask to move the focus to one field; a new object each time, so a field can be asked again. */
export interface FocusRequest<K extends string> {
  readonly target: K;
}

/**
 * Moves the focus to the field a request names, once per request. The refs may be a new object
 * at each render (their fields are the same refs); only a new request moves the focus.
 */
export function useFocusRequest<K extends string>(
  request: FocusRequest<K> | undefined,
  refs: Readonly<Record<K, RefObject<HTMLElement | null>>>,
): void {
  const latest = useRef(refs);
  useLayoutEffect(() => {
    latest.current = refs;
  });
  useEffect(() => {
    if (request) latest.current[request.target].current?.focus();
  }, [request]);
}
