/// <reference lib="dom" />
/*
 * The simulated host's native page reader: an overlay that says which issue and page the app
 * asked the host to open, and for which profile. It watches the simulated host's log of
 * reader openings.
 */
import React, { useEffect, useState } from 'react';
import { simulatedHost, type SimulatedReaderOpening } from '../src/core/host/simulatedHost';

/**
 * An opening appears up to about this many milliseconds after the host logs it.
 */
const POLL_MS = 200;

export function ReaderOverlay() {
  // Starting from the current log length means openings logged before this component mounted are
  // not shown.
  const [seen, setSeen] = useState(simulatedHost.readerOpenings.length);
  const [opening, setOpening] = useState<SimulatedReaderOpening | null>(null);

  // The timer's callback compares against the `seen` of the render that created it, so each change
  // of `seen` replaces the timer. With a stale count, every tick would find the same opening new
  // again and reopen the overlay after it was closed.
  useEffect(() => {
    const timer = setInterval(() => {
      const openings = simulatedHost.readerOpenings;
      // Only the newest of several openings between two ticks is shown: with `seen` at 2 and a
      // length of 5, index 4 is drawn and `seen` becomes 5. A shorter log only lowers the count,
      // leaving an overlay that is already up in place.
      if (openings.length > seen) {
        setSeen(openings.length);
        setOpening(openings[openings.length - 1]);
      } else if (openings.length < seen) {
        // The host was reset.
        setSeen(openings.length);
      }
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [seen]);

  // This return stays below the hooks, so polling goes on while nothing is drawn.
  if (!opening) {
    return null;
  }
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Native reader"
      data-testid="harness.reader"
      style={styles.overlay}
    >
      <p style={styles.heading}>Native reader (simulated host)</p>
      <p style={styles.line}>
        Issue {opening.issueId}, page {opening.page ?? 1}
      </p>
      <p style={styles.line}>
        Profile:{' '}
        {opening.profile
          ? `${opening.profile.name}${opening.profile.for_kids ? ' (kids)' : ''}`
          : 'none'}
      </p>
      <button type="button" style={styles.close} onClick={() => setOpening(null)}>
        Close reader
      </button>
    </div>
  );
}

const styles: Record<string, React.CSSProperties> = {
  overlay: {
    position: 'absolute',
    inset: 0,
    zIndex: 900,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#111214',
    color: '#ffffff',
    fontFamily: 'Helvetica, Arial, sans-serif',
  },
  heading: { margin: 0, fontSize: 14, opacity: 0.7, textTransform: 'uppercase', letterSpacing: 1 },
  line: { margin: 0, fontSize: 18 },
  close: {
    marginTop: 16,
    padding: '10px 18px',
    border: '1px solid #ffffff',
    borderRadius: 8,
    background: 'transparent',
    color: '#ffffff',
    fontSize: 15,
    cursor: 'pointer',
  },
};
