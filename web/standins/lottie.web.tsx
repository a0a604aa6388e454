/// <reference lib="dom" />
/*
 * Stand-in for lottie-react-native in the web harness. The library's own web player turns a
 * jump to a frame into playing to the end and never plays a range; this one keeps the
 * device's meaning of play(start, end): one frame shows that frame, a range plays once. The
 * player's WebAssembly is served from the build, never fetched from elsewhere.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

setWasmUrl(wasmUrl);

const FILL = { width: '100%', height: '100%' };
const HIDDEN_FILL = { ...FILL, opacity: 0 };
/** Drawn at the screen's own pixel density, so the picture is sharp at its size. */
const RENDER_CONFIG = { devicePixelRatio: window.devicePixelRatio || 1 };

/**
 * The player sizes its canvas by the canvas's box on screen, which a sheet's zoom-in shrinks
 * for a moment (and nothing measures again once the zoom is over): the canvas is measured by
 * its laid-out size instead, the size it is shown at.
 */
function measureByLayout(canvas: unknown): void {
  if (!(canvas instanceof HTMLCanvasElement)) {
    return;
  }
  canvas.getBoundingClientRect = () => {
    const onScreen = HTMLCanvasElement.prototype.getBoundingClientRect.call(canvas);
    return DOMRect.fromRect({
      x: onScreen.x,
      y: onScreen.y,
      width: canvas.offsetWidth,
      height: canvas.offsetHeight,
    });
  };
}

type LottieViewProps = {
  source: object | string;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LottieViewHandle = {
  play: (startFrame?: number, endFrame?: number) => void;
  reset: () => void;
  pause: () => void;
  resume: () => void;
};

const LottieView = forwardRef<LottieViewHandle, LottieViewProps>(function WebLottieView(
  { source, autoPlay = false, loop = false, style, testID },
  ref,
) {
  const player = useRef<DotLottie | null>(null);
  // Hidden until the player has drawn what it was told to show: before that its canvas holds
  // a blank page-sized bitmap, or the document's first frame rather than the asked one.
  const [drawn, setDrawn] = useState(false);
  // Commands given before the document has loaded run once it has.
  const pending = useRef<((dotLottie: DotLottie) => void) | null>(null);

  const run = useCallback((command: (dotLottie: DotLottie) => void) => {
    const dotLottie = player.current;
    if (dotLottie?.isLoaded) {
      command(dotLottie);
    } else {
      pending.current = command;
    }
  }, []);

  const onPlayer = useCallback((dotLottie: DotLottie | null) => {
    player.current = dotLottie;
    if (!dotLottie) {
      return;
    }
    measureByLayout(dotLottie.canvas);
    dotLottie.addEventListener('load', () => {
      const command = pending.current;
      pending.current = null;
      command?.(dotLottie);
      // The player draws right after this listener; show it from the next frame.
      requestAnimationFrame(() => setDrawn(true));
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      play(startFrame, endFrame) {
        run(dotLottie => {
          // This player's last frame is the document's op − 1.
          const last = Math.max(0, dotLottie.totalFrames - 1);
          const clampFrame = (frame: number) => Math.min(Math.max(frame, 0), last);
          if (startFrame === undefined) {
            dotLottie.play();
            return;
          }
          const start = clampFrame(startFrame);
          const end = clampFrame(endFrame ?? last);
          if (start === end) {
            dotLottie.pause();
            dotLottie.setFrame(start);
            return;
          }
          dotLottie.setSegment(start, end);
          dotLottie.setFrame(start);
          dotLottie.play();
        });
      },
      reset() {
        run(dotLottie => dotLottie.stop());
      },
      pause() {
        run(dotLottie => dotLottie.pause());
      },
      resume() {
        run(dotLottie => dotLottie.play());
      },
    }),
    [run],
  );

  const data = typeof source === 'string' ? source : JSON.stringify(source);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <DotLottieReact
        data={data}
        autoplay={autoPlay}
        loop={loop}
        renderConfig={RENDER_CONFIG}
        dotLottieRefCallback={onPlayer}
        style={drawn ? FILL : HIDDEN_FILL}
      />
    </View>
  );
});

export default LottieView;
