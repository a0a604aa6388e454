/// <reference lib="dom" />
/*
 * The harness's developer panel, beside the simulated device: the device clock, what the
 * simulated host holds, the host events a device would send ("ToggleTextmode", "DeepFake"),
 * the crash reports the app would have sent, the support chat screens it asked for, and a
 * reset of the demo API.
 */
import React, { useEffect, useState } from 'react';
import { getDeviceTime } from '../src/core/device/clock';
import { simulatedHost } from '../src/core/host/simulatedHost';
import { getRecordedSupportChatCalls } from './standins/intercom.web';
import { getRecordedCrashReports } from './standins/sentry.web';
import { installDeviceClock } from './deviceClock';
import { frameSizeOf, getDeviceShape } from './deviceShape';
import { demoApiOrigin } from './harnessSettings';

/**
 * How often the panel draws itself again, in milliseconds; what it shows can lag behind by about
 * this much.
 */
const REFRESH_MS = 1000;

/** The simulated device's widest (web/deviceShape.ts) and the panel's own size and margin. */
const DEVICE_MAX_WIDTH = frameSizeOf(getDeviceShape()).width;
/**
 * Width and margin are plain pixel numbers because they serve twice: in the styles at the end and
 * in the sum that decides where the panel goes.
 */
const PANEL_WIDTH = 250;
const PANEL_MARGIN = 12;
/** Narrower than this, a panel at the window's edge would lie over the centred device. */
const WIDTH_FOR_PANEL_BESIDE = DEVICE_MAX_WIDTH + 2 * (PANEL_WIDTH + 2 * PANEL_MARGIN);
/**
 * The device is centred, so room for the panel on the right means the same room on the left: 2 *
 * (250 + 2 * 12) = 548 pixels on top of the device's width. For a device 400 wide the query
 * matches from 948 pixels, that width included.
 */
const BESIDE_QUERY = `(min-width: ${WIDTH_FOR_PANEL_BESIDE}px)`;

/**
 * Chooses between two sets of styles, for the open panel as well as for the button that stands in
 * for it when hidden.
 */
type Placement = 'beside' | 'below';

/**
 * Beside the device where the window has room for both, else below it, where the page
 * scrolls to it: the panel never lies over the app. The page's layout follows the body's
 * data-harness-panel attribute (web/index.html).
 */
function usePlacement(): Placement {
  // Read in the initialiser, so the very first draw already has the right place and the panel does
  // not jump after mounting.
  const [placement, setPlacement] = useState<Placement>(() =>
    window.matchMedia(BESIDE_QUERY).matches ? 'beside' : 'below',
  );
  // The browser reports only crossings of the limit, not every resize. Asking the same query text
  // as the initialiser keeps the two in agreement, and the cleanup removes the very function that
  // was added.
  useEffect(() => {
    const query = window.matchMedia(BESIDE_QUERY);
    const follow = () => setPlacement(query.matches ? 'beside' : 'below');
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, []);
  useEffect(() => {
    // The dataset name harnessPanel is the attribute data-harness-panel. It is written after each
    // change of placement, also while the panel is hidden, as the hook runs in both cases.
    document.body.dataset.harnessPanel = placement;
  }, [placement]);
  return placement;
}

/**
 * Turns a field's text into a number for the host event. "5001" gives 5001 and " 7 " gives 7,
 * while "12a" and "Infinity" give null.
 */
function numberOrNull(text: string): number | null {
  const value = Number(text);
  // The blank check is needed because Number('') is 0, not NaN: an emptied field would otherwise
  // be sent as the number 0 instead of null.
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}

/**
 * The fields hold raw text and are converted only when something is sent, so half-typed values do
 * no harm. The host, the crash reports and the chat calls are read directly on each draw instead
 * of being subscribed to, which is why the panel needs its timer.
 */
export function DevicePanel() {
  const placement = usePlacement();
  const [open, setOpen] = useState(true);
  // The count itself is not read; changing it is what makes React draw the panel again with fresh
  // values.
  const [, setTick] = useState(0);
  const [clockText, setClockText] = useState('');
  const [textArticleId, setTextArticleId] = useState('500101');
  const [issueArticleId, setIssueArticleId] = useState('5001');
  const [startPage, setStartPage] = useState('1');
  const [deepLink, setDeepLink] = useState('mavio://logout?source=panel');
  const [note, setNote] = useState('');

  // The updater form needs no current value, so one timer serves as long as the panel is mounted.
  // Clearing it on unmount stops it from setting state on a panel that is gone.
  useEffect(() => {
    const timer = setInterval(() => setTick(tick => tick + 1), REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // Returns only after all hooks have run, which keeps their order the same whether open or
  // hidden. The typed values and the last note survive hiding, as the component itself stays
  // mounted.
  if (!open) {
    return (
      <button
        type="button"
        style={placement === 'beside' ? styles.toggle : styles.toggleBelow}
        onClick={() => setOpen(true)}
      >
        Harness
      </button>
    );
  }

  const session = simulatedHost.session;
  const reports = getRecordedCrashReports();
  // With an empty list the index is -1 and the result undefined, so the section below shows just
  // the count 0. The last chat call works the same way.
  const lastReport = reports[reports.length - 1];
  const chatCalls = getRecordedSupportChatCalls();
  const lastChatCall = chatCalls[chatCalls.length - 1];

  // "2021-09-02T00:00:00Z" parses to 1630540800000, which becomes the device clock. An empty or
  // unreadable text parses to NaN: the clock stays as it was and the note shows the expected form.
  // The closing Z matters, since a date and time without it is read in the browser's own time
  // zone.
  const setClock = () => {
    const instant = Date.parse(clockText);
    if (Number.isFinite(instant)) {
      installDeviceClock(instant);
      setNote(`Device clock set to ${new Date(instant).toISOString()}`);
    } else {
      setNote('Give the instant as 2021-09-02T00:00:00Z');
    }
  };

  // fetch rejects only when no response arrives, so an error status has to be caught through
  // response.ok. Both kinds of failure end in the note, one with the status and the other with the
  // message.
  const resetDemoApi = () => {
    fetch(`${demoApiOrigin}/__demo/reset`, { method: 'POST' })
      .then(response =>
        setNote(response.ok ? 'Demo API reset' : `Reset failed: ${response.status}`),
      )
      .catch((error: Error) => setNote(`Reset failed: ${error.message}`));
  };

  // Only the style depends on the placement; the content is the same in both, apart from the line
  // that explains why the panel is below the device.
  return (
    <aside
      aria-label="Web harness"
      style={placement === 'beside' ? styles.panel : styles.panelBelow}
    >
      <div style={styles.header}>
        <strong>Web harness</strong>
        <button type="button" style={styles.small} onClick={() => setOpen(false)}>
          Hide
        </button>
      </div>
      {placement === 'below' ? (
        <div style={styles.placementNote} data-testid="harness.placementNote">
          Below the device: the window is too narrow to show the panel beside it.
        </div>
      ) : null}

      <section style={styles.section}>
        <div style={styles.label}>Device clock</div>
        <div data-testid="harness.clock">{new Date(getDeviceTime()).toISOString()}</div>
        <div style={styles.row}>
          <input
            aria-label="Device clock instant"
            placeholder="2021-09-02T00:00:00Z"
            value={clockText}
            onChange={event => setClockText(event.target.value)}
            style={styles.input}
          />
          <button type="button" style={styles.small} onClick={setClock}>
            Set
          </button>
        </div>
      </section>

      <section style={styles.section}>
        <div style={styles.label}>Simulated host</div>
        <div>Session: {session ? `user ${String(session.userId)}` : 'none'}</div>
        <div>Profile: {simulatedHost.profile ? simulatedHost.profile.name : 'none'}</div>
        <div>Device id: {String(simulatedHost.deviceUuid)}</div>
        <div>Base URL: {simulatedHost.baseUrl}</div>
      </section>

      <section style={styles.section}>
        <div style={styles.label}>ToggleTextmode</div>
        <div style={styles.row}>
          <input
            aria-label="textArticleId"
            value={textArticleId}
            onChange={e => setTextArticleId(e.target.value)}
            style={styles.narrow}
          />
          <input
            aria-label="issueArticleId"
            value={issueArticleId}
            onChange={e => setIssueArticleId(e.target.value)}
            style={styles.narrow}
          />
          <input
            aria-label="startPage"
            value={startPage}
            onChange={e => setStartPage(e.target.value)}
            style={styles.narrow}
          />
        </div>
        <button
          type="button"
          style={styles.button}
          onClick={() => {
            // The fields are converted at the moment of sending. A blank or unreadable one goes
            // out as null, so events with missing values can be tried out here too.
            simulatedHost.emitToggleTextmode({
              textArticleId: numberOrNull(textArticleId),
              issueArticleId: numberOrNull(issueArticleId),
              startPage: numberOrNull(startPage),
            });
            setNote('ToggleTextmode sent');
          }}
        >
          Send ToggleTextmode
        </button>
      </section>

      <section style={styles.section}>
        <div style={styles.label}>DeepFake (deep link)</div>
        <input
          aria-label="Deep link"
          value={deepLink}
          onChange={e => setDeepLink(e.target.value)}
          style={styles.input}
        />
        <button
          type="button"
          style={styles.button}
          onClick={() => {
            // The link is passed on exactly as typed, without a check, so malformed links can be
            // sent as well. The note confirms the sending, not that the app acted on it.
            simulatedHost.emitDeepLink(deepLink);
            setNote('DeepFake sent');
          }}
        >
          Send DeepFake
        </button>
      </section>

      <section style={styles.section}>
        <div style={styles.label}>Crash reports (kept here, never sent)</div>
        <div data-testid="harness.crashReports">{reports.length}</div>
        {lastReport ? (
          <div style={styles.report}>
            {lastReport.exception?.values[0]?.value ?? lastReport.message}
            {lastReport.tags.callerName ? ` (${String(lastReport.tags.callerName)})` : ''}
          </div>
        ) : null}
      </section>

      <section style={styles.section}>
        <div style={styles.label}>Support chat (no chat here: the screens it was asked for)</div>
        <div data-testid="harness.supportChatCalls">{chatCalls.length}</div>
        {lastChatCall ? (
          <div style={styles.report} data-testid="harness.lastSupportChatCall">
            {lastChatCall.method}
            {lastChatCall.argument !== undefined ? ` ${JSON.stringify(lastChatCall.argument)}` : ''}
          </div>
        ) : null}
      </section>

      <section style={styles.section}>
        <button type="button" style={styles.button} onClick={resetDemoApi}>
          Reset demo API
        </button>
        <div style={styles.note} role="status">
          {note}
        </div>
      </section>
    </aside>
  );
}

/**
 * The look shared by both placements. Each of them spreads it first and then adds its own position
 * and size.
 */
const panelLook: React.CSSProperties = {
  padding: 12,
  borderRadius: 10,
  background: '#f4f4f6',
  color: '#1b1b1f',
  fontSize: 12,
  boxShadow: '0 6px 24px rgba(0, 0, 0, 0.35)',
};

/**
 * Beside the device the panel is fixed and scrolls within itself, its height leaving 12 pixels
 * free above and below. Below the device it is part of the page, as wide as the device but at most
 * the window less 24 pixels; border-box counts the padding into that width. The note's minimum
 * height keeps its line in place while it is empty.
 */
const styles: Record<string, React.CSSProperties> = {
  panel: {
    ...panelLook,
    position: 'fixed',
    top: PANEL_MARGIN,
    right: PANEL_MARGIN,
    width: PANEL_WIDTH,
    maxHeight: `calc(100% - ${2 * PANEL_MARGIN}px)`,
    overflowY: 'auto',
    zIndex: 2000,
  },
  panelBelow: {
    ...panelLook,
    boxSizing: 'border-box',
    width: `min(${DEVICE_MAX_WIDTH}px, calc(100vw - ${2 * PANEL_MARGIN}px))`,
    margin: `${PANEL_MARGIN}px auto`,
  },
  placementNote: { marginBottom: 8, color: '#5b5b66' },
  header: {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  section: {
    borderTop: '1px solid #d8d8de',
    padding: '8px 0',
    display: 'flex',
    flexDirection: 'column',
    gap: 4,
  },
  label: { fontWeight: 600, textTransform: 'uppercase', fontSize: 10, color: '#5b5b66' },
  row: { display: 'flex', gap: 4 },
  input: { flex: 1, minWidth: 0, fontSize: 12, padding: 4 },
  narrow: { width: 60, fontSize: 12, padding: 4 },
  button: { fontSize: 12, padding: '6px 8px', cursor: 'pointer' },
  small: { fontSize: 11, padding: '2px 6px', cursor: 'pointer' },
  report: { fontFamily: 'monospace', wordBreak: 'break-word' },
  note: { minHeight: 14, color: '#0a64d6' },
  toggle: {
    position: 'fixed',
    top: PANEL_MARGIN,
    right: PANEL_MARGIN,
    zIndex: 2000,
    padding: '6px 10px',
    cursor: 'pointer',
  },
  toggleBelow: {
    display: 'block',
    margin: `${PANEL_MARGIN}px auto`,
    padding: '6px 10px',
    cursor: 'pointer',
  },
};
