import { useVideoPlayer, type VideoSource } from 'expo-video';
import { useEffect } from 'react';

/**
 * A muted video player that loops for as long as its view is shown. It starts once the view is there:
 * in browsers the player plays only the videos already mounted.
 */
export function useLoopingVideo(source: VideoSource) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    // Muted, it neither interrupts other apps' sound nor takes the audio focus.
    p.audioMixingMode = 'mixWithOthers';
  });
  useEffect(() => {
    player.play();
  }, [player]);
  return player;
}
