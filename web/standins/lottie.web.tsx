/// <reference lib="dom" />
/*
 * Stand-in for lottie-react-native in the web harness. The library's own web player turns a
 * jump to a frame into playing to the end and never plays a range; this one keeps the
 * device's meaning of play(start, end): one frame shows that frame, a range plays once. The
 * player's WebAssembly is served from the build, never fetched from elsewhere.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import wasmUrl from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url';

setWasmUrl(wasmUrl);

const FILL = { width: '100%', height: '100%' };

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
    dotLottie?.addEventListener('load', () => {
      const command = pending.current;
      pending.current = null;
      command?.(dotLottie);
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
        dotLottieRefCallback={onPlayer}
        style={FILL}
      />
    </View>
  );
});

export default LottieView;
