/*
 * Chooses what lies behind the carousel from the selected card's status alone. Both variants are
 * pinned to the top with rounded lower corners, and the video variant covers its start with a
 * still drawing until a first frame is ready.
 */
import { VideoView } from 'expo-video';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PrepaidCard } from '@/core/api';
import { CardBackgroundPicture } from '@/src/assets/img/CardBackgroundPicture';
import { MainBackground } from '@/src/assets/img/MainBackground';

import { useLoopingVideo } from '../useLoopingVideo';
import { FrozenTint } from './FrozenTint';

const welcomeVideo = require('@/src/assets/video/welcome-video.mp4');

const FROZEN_BACKGROUND_TINT = 'rgba(53, 153, 184, 0.844)';

type CardsBackgroundProps = { selectedCard?: Pick<PrepaidCard, 'status'>; fixedHeight: number };

/** Behind the carousel: the card picture for an active or frozen card, tinted while frozen; else the welcome video. */
export function CardsBackground({ selectedCard, fixedHeight }: CardsBackgroundProps) {
  // With no card selected the status is undefined, which leads to the video like any status other
  // than the two below.
  const status = selectedCard?.status;
  // Both statuses share one branch, so freezing or thawing keeps FrozenTint mounted and its colour
  // can fade instead of jumping.
  if (status === 'ACTIVE' || status === 'FROZEN') {
    return (
      <View style={[styles.box, { minHeight: fixedHeight }]} testID="cards-background-picture">
        <CardBackgroundPicture />
        <FrozenTint isFreezed={status === 'FROZEN'} color={FROZEN_BACKGROUND_TINT} />
      </View>
    );
  }
  return <CardsBackgroundVideo height={fixedHeight} />;
}

function CardsBackgroundVideo({ height }: { height: number }) {
  // Turns true at the first rendered frame and is not set back, so the still drawing returns only
  // with a new mount.
  const [playing, setPlaying] = useState(false);
  const player = useLoopingVideo(welcomeVideo);
  return (
    <View style={[styles.box, { height }]} testID="cards-background-video">
      {playing ? null : <MainBackground />}
      <VideoView
        player={player}
        style={styles.cover}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
        playsInline
        onFirstFrameRender={() => setPlaying(true)}
      />
    </View>
  );
}

/**
 * The box has no bottom edge set: its height comes from the caller, as a minimum for the picture
 * and as an exact value for the video.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    backgroundColor: '#2A0A05',
  },
  // A video keeps its own size unless told to fill: the browser does not stretch it between its edges.
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
