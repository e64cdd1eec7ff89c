import { type ReactNode, useRef } from 'react';

export interface SafeButtonProps {
  children: ReactNode;
  onTap: () => void;
  /** Milliseconds a tap must come after the last counted one to count. */
  interval: number;
}

/** A tap area that ignores taps coming too fast after the last counted one; taps still reach the child. */
export function SafeButton({ children, onTap, interval }: SafeButtonProps) {
  const lastTapTime = useRef(0);
  const onClick = () => {
    const now = Date.now();
    if (now - lastTapTime.current < interval) return;
    lastTapTime.current = now;
    onTap();
  };
  return (
    <div style={{ display: 'contents' }} onClick={onClick}>
      {children}
    </div>
  );
}
