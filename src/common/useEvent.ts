import { useEffect, useRef } from 'react';
import { onEvent } from './events';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/** Listens to one event class while the calling view is mounted (the latest handler is used). */
export function useEvent<E>(type: EventClass<E>, handler: (event: E) => void): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => onEvent(type, (e) => ref.current(e)), [type]);
}
